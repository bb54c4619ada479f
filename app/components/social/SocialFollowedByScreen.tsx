import { placeholderScreen } from '@/navigation/placeholderScreen';

export const SocialFollowedByScreen = placeholderScreen('Followers');
