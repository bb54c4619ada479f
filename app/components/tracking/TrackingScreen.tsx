import { placeholderScreen } from '@/navigation/placeholderScreen';

export const TrackingScreen = placeholderScreen('Track');
