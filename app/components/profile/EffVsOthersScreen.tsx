import { placeholderScreen } from '@/navigation/placeholderScreen';

export default placeholderScreen('Efficiency vs Others');
