import { placeholderScreen } from '@/navigation/placeholderScreen';

export default placeholderScreen('Road Trip');
