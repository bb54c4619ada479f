import { placeholderScreen } from '@/navigation/placeholderScreen';

export const SustainabilityReportScreen = placeholderScreen('Sustainability');
