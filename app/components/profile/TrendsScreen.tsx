import { placeholderScreen } from '@/navigation/placeholderScreen';

export const TrendsScreen = placeholderScreen('Trends');
