/*
 * Builds the offer list screen from the shared placeholder factory, labelled 'Offers'.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const OfferListScreen = placeholderScreen('Offers');
