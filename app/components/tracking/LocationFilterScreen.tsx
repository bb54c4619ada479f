/*
 * Builds the location filter screen by handing the title 'Location Filter' to placeholderScreen.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const LocationFilterScreen = placeholderScreen('Location Filter');
