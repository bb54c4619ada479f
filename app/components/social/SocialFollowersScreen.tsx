import { placeholderScreen } from '@/navigation/placeholderScreen';

export const SocialFollowersScreen = placeholderScreen('Following');
