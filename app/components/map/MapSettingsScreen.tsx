import { placeholderScreen } from '@/navigation/placeholderScreen';

export const MapSettingsScreen = placeholderScreen('Map Settings');
