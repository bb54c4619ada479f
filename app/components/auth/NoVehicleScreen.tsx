/*
 * Builds the default-exported screen by giving `placeholderScreen` its message.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export default placeholderScreen('No vehicle found.');
