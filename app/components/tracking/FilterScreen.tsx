/*
 * Builds the filter screen by handing the title 'Filters' to placeholderScreen.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const FilterScreen = placeholderScreen('Filters');
