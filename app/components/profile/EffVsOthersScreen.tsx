import { placeholderScreen } from '@/navigation/placeholderScreen';

export const EffVsOthersScreen = placeholderScreen('Efficiency vs Others');
