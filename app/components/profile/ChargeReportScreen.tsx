import { placeholderScreen } from '@/navigation/placeholderScreen';

export default placeholderScreen('Usage Report');
