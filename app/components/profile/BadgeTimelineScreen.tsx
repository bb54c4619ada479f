import { placeholderScreen } from '@/navigation/placeholderScreen';

export const BadgeTimelineScreen = placeholderScreen('Badge Timeline');
