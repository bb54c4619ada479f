import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ClubScreen = placeholderScreen('Club');
