import { placeholderScreen } from '@/navigation/placeholderScreen';

export const LikesScreen = placeholderScreen('Likes');
