/*
 * Builds the offer details screen from the shared placeholder factory, labelled 'Offer'.
 */
import { placeholderScreen } from '@/navigation/placeholderScreen';

export const OfferDetailsScreen = placeholderScreen('Offer');
