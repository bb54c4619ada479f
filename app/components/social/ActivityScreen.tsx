import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ActivityScreen = placeholderScreen('Activity');
