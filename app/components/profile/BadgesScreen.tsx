import { placeholderScreen } from '@/navigation/placeholderScreen';

export const BadgesScreen = placeholderScreen('Badges');
