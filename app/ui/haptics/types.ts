/** Haptic patterns the app plays. */
export type HapticPattern =
  | 'selection'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'impactRigid'
  | 'impactSoft'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

export type Haptics = {
  /** Plays a pattern and returns at once; a name that is no pattern plays nothing. */
  trigger(pattern: string): void;
};
