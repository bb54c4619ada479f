import { placeholderScreen } from '@/navigation/placeholderScreen';

export const StatsScreen = placeholderScreen('Statistics');
