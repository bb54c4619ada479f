/*
 * Counts taps on its children and, at the set number, opens an alert with the record's reference
 * and a button to copy it. Copying triggers a haptic, writes the text to the clipboard and opens a
 * second alert as confirmation. The count lives in a ref, so taps cause no render.
 */
import * as Clipboard from 'expo-clipboard';
import { useRef, type ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';

import { haptics } from '../haptics';
import { HitSlopArea } from '../touchables/hitSlopArea';

const TAPS_TO_OPEN = 5;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type Props = {
  activityType?: string | null;
  /**
   * Null, 0 and an empty string all count as no id.
   */
  supportId?: string | number | null;
  children?: ReactNode;
  /** Taps that open the reference: five on a title, one on a row that says what it holds. */
  tapsToOpen?: number;
  testID?: string;
};

/** The text the user copies: the activity type and the record id. */
export function supportReference(
  activityType: string | null | undefined,
  supportId: string | number,
) {
  // An empty type falls back as well: type '' and id 77 give "activity - 77".
  return `${activityType || 'activity'} - ${supportId}`;
}

/** A title that shows its record's support reference after five taps (or `tapsToOpen`). */
export function SupportTap({
  activityType,
  supportId,
  children,
  tapsToOpen = TAPS_TO_OPEN,
  testID = 'frame.supportTap',
}: Props) {
  const { t } = useMemoizedTranslation();
  // Holds the number of the coming tap, hence the start at 1.
  const count = useRef(1);

  if (!supportId) return <>{children}</>;

  const openAlert = () => {
    // The same fallback as in `supportReference`, so the message and the copied text name the same
    // type.
    const type = activityType || 'activity';
    const title = t('shared.supportTap.alert');
    appAlert.show(
      title,
      t('shared.supportTap.reference', { type, id: supportId }),
      [
        {
          text: t('shared.supportTap.copy'),
          onPress: () => {
            haptics.trigger('selection');
            void Clipboard.setStringAsync(supportReference(activityType, supportId));
            appAlert.show(
              title,
              t('shared.supportTap.copied'),
              [{ text: t('shared.supportTap.ok') }],
              {
                cancelable: false,
              },
            );
          },
        },
        { text: t('shared.supportTap.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const onPress = () => {
    // With five taps, the first four raise the count from 1 to 5; the fifth finds 5 % 5 = 0,
    // resets it to 1 and opens the alert. With `tapsToOpen` at 1, every tap opens it. No timer
    // resets the count, so slow taps add up too.
    if (count.current % tapsToOpen === 0) {
      count.current = 1;
      openAlert();
    } else {
      count.current += 1;
    }
  };

  return (
    <TouchableWithoutFeedback onPress={onPress} hitSlop={HIT_SLOP} testID={testID}>
      <View>
        <HitSlopArea slop={HIT_SLOP} />
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
