/** A person as posts, profiles and the profile slice carry one. */
export type AvatarUser = {
  user_id?: number | string | null;
  id?: number | string | null;
  name?: string | null;
  /** Address of the picture; one that contains "default" stands for no picture. */
  image?: string | null;
  model_name?: string | null;
  ruvelo_team?: boolean | null;
};

/** Side of an avatar in px: `large` wins over `medium`. */
export function avatarSize(medium?: boolean | null, large?: boolean | null): number {
  if (large) return 64;
  return medium ? 40 : 30;
}
