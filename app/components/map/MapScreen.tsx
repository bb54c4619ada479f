/*
 * Makes the Map screen from the placeholder factory, adding no logic.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const MapScreen = placeholderScreen('Map');
