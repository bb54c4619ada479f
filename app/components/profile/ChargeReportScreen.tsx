import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ChargeReportScreen = placeholderScreen('Usage Report');
