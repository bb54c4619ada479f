/*
 * Builds the road trip view by handing the title 'Road Trip' to placeholderScreen.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const RoadTripView = placeholderScreen('Road Trip');
