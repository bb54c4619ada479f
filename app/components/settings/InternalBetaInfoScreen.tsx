/*
 * Passes one fixed title to placeholderScreen and exports the result.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export default placeholderScreen('Internal Beta');
