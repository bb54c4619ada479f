import { placeholderScreen } from '@/navigation/placeholderScreen';

export const PostScreen = placeholderScreen('Post');
