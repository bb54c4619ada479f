/*
 * Builds the notifications screen from the shared placeholder factory, labelled 'Notifications'.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const NotificationsScreen = placeholderScreen('Notifications');
