import { placeholderScreen } from '@/navigation/placeholderScreen';

export const ZapRecordScreen = placeholderScreen('Zap');
