/*
 * Builds the exports screen by handing the title 'Exports' to placeholderScreen.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ExportsScreen = placeholderScreen('Exports');
