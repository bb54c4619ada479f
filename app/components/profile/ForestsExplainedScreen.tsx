import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ForestsExplainedScreen = placeholderScreen('Forests');
