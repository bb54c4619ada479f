export type StarProps = {
  /** How much of the star is filled, from the left: 0 to 1. */
  fraction?: number | null;
  /** Names the star's clip region; a pressable star reports it when it has no press value. */
  id?: string | null;
  /** Side of the star's square in px. */
  size?: number;
};
