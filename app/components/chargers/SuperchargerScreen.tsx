import { placeholderScreen } from '@/navigation/placeholderScreen';

export const SuperchargerScreen = placeholderScreen('Charger');
