import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ClubMemberScreen = placeholderScreen('Club Member');
