/*
 * Exports a screen built by placeholderScreen from the text 'Plant Trees'.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const PurchaseTreesScreen = placeholderScreen('Plant Trees');
