import * as ExpoHaptics from 'expo-haptics';

import type { HapticPattern, Haptics } from './types';

const { ImpactFeedbackStyle: Impact, NotificationFeedbackType: Notice } = ExpoHaptics;

// The platform plays nothing on phones without a haptic engine and honours the phone's own
// haptics setting, so no vibration fallback is wired here.
const PLAYERS: Record<HapticPattern, () => Promise<void>> = {
  selection: () => ExpoHaptics.selectionAsync(),
  impactLight: () => ExpoHaptics.impactAsync(Impact.Light),
  impactMedium: () => ExpoHaptics.impactAsync(Impact.Medium),
  impactHeavy: () => ExpoHaptics.impactAsync(Impact.Heavy),
  impactRigid: () => ExpoHaptics.impactAsync(Impact.Rigid),
  impactSoft: () => ExpoHaptics.impactAsync(Impact.Soft),
  notificationSuccess: () => ExpoHaptics.notificationAsync(Notice.Success),
  notificationWarning: () => ExpoHaptics.notificationAsync(Notice.Warning),
  notificationError: () => ExpoHaptics.notificationAsync(Notice.Error),
};

export const haptics = {
  trigger(pattern: string): void {
    const play = PLAYERS[pattern as HapticPattern];
    if (play) void play().catch(() => undefined);
  },
} satisfies Haptics;
