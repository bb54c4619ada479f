import { SHARE_BUTTON_PRESS } from '@/utils/Analytics';

import { Round, type RoundProps } from '../buttons/Round';
import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';

type ShareButtonProps = Omit<RoundProps, 'type'> & {
  /** Put in front of the press event's name, such as the kind of record shared. */
  type: string;
  disabled?: boolean;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The share icon button. */
export function ShareButton({ type, disabled = false, ...rest }: ShareButtonProps) {
  const colors = useColors();
  return (
    <Round
      testID="shareButton"
      type="no_bg"
      size="lg"
      icon={ImageAssets.share_icon}
      hitSlop={HIT_SLOP}
      useHapticFeedback
      disabled={disabled}
      tracking={{ type: `${type}${SHARE_BUTTON_PRESS}` }}
      options={{
        image: {
          style: { width: 24, height: 24, tintColor: disabled ? colors.subtle : colors.highlight },
        },
      }}
      {...rest}
    />
  );
}
