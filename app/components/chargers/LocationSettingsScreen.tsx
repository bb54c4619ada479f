import { placeholderScreen } from '@/navigation/placeholderScreen';

export const LocationSettingsScreen = placeholderScreen('Location Settings');
