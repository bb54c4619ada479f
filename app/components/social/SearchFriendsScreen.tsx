import { placeholderScreen } from '@/navigation/placeholderScreen';

export const SearchFriendsScreen = placeholderScreen('Search Friends');
