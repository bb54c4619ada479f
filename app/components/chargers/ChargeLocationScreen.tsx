import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ChargeLocationScreen = placeholderScreen('Charge Location');
