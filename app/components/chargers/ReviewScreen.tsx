import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ReviewScreen = placeholderScreen('Review');
