/*
 * Builds the screen by calling placeholderScreen with the text 'Charge Cost'.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const CostAdjustmentScreen = placeholderScreen('Charge Cost');
