import { placeholderScreen } from '@/navigation/placeholderScreen';

export const VehicleScoreScreen = placeholderScreen('Car Report');
