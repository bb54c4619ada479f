import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';

import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import { Touchable } from '../touchables/Touchable';
import type { TrackingDescriptor } from '../touchables/pressSequence';
import { Typography } from '../typography/Typography';
import { menuSheetStyles } from './menuSheetStyles';
import type { TemplateKey } from '../translationKey';
import { BackdropModal } from './BackdropModal';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type PopupMenuOption = {
  text: string;
  /** A drawn line under the option's text. */
  subtext?: ReactNode;
  isActive?: boolean;
  onPress?: (() => unknown) | null;
  /** The analytics event the option sends when pressed. */
  tracking?: TrackingDescriptor | null;
};

type PopupMenuProps = {
  /** The control that opens the menu; a small "more" mark without one. */
  children?: ReactNode;
  title?: string | null;
  /** The translation of the title, when there is one. */
  template?: TemplateKey | null;
  options: readonly PopupMenuOption[];
  selectedValue?: string | null;
  /** Called each time the menu opens. */
  onMenuPress?: (() => unknown) | null;
  /** The list scrolls even when its options fit (a long list of choices that grows). */
  scrollEnabledOverride?: boolean;
  /** The menu shows no loading face of its own; kept for callers that ask for none. */
  hideLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A titled list of actions in a sheet, opened by pressing its content; a pick closes it. */
export function PopupMenu({
  children,
  title,
  template,
  options,
  onMenuPress,
  scrollEnabledOverride = false,
  style,
  testID = 'popupMenu',
}: PopupMenuProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const [open, setOpen] = useState(false);
  // A menu that marks its current choice is a set of radio marks; one of actions, a menu.
  const choice = options.some((option) => typeof option.isActive === 'boolean');

  return (
    <>
      <Touchable
        testID={`${testID}.opener`}
        hitSlop={HIT_SLOP}
        useHapticFeedback
        style={style}
        role="button"
        aria-label={title || t('styled.menuDefault')}
        onPress={() => {
          setOpen(true);
          onMenuPress?.();
        }}
      >
        {children ?? (
          <Image
            source={ImageAssets.icon_solid_chevron_down}
            style={[styles.more, { tintColor: colors.highlight }]}
          />
        )}
      </Touchable>
      <BackdropModal
        isVisible={open}
        backdropOpacity={0.4}
        onBackdropPress={() => setOpen(false)}
        style={styles.modal}
      >
        <View testID={`${testID}.sheet`} style={[styles.box, { backgroundColor: colors.base }]}>
          <Typography.Tiny variant="bold" color="subtle" style={styles.header} template={template}>
            {title || 'Menu'}
          </Typography.Tiny>
          <ScrollView
            alwaysBounceVertical={scrollEnabledOverride}
            testID={`${testID}.list`}
            role={choice ? undefined : 'menu'}
          >
            {options.map((option, index) => (
              <Touchable
                key={`${index}-${option.text}`}
                testID={`${testID}.option-${index}`}
                tracking={option.tracking}
                useHapticFeedback
                hitSlop={HIT_SLOP}
                style={styles.option}
                role={choice ? 'radio' : 'menuitem'}
                aria-checked={choice ? !!option.isActive : undefined}
                onPress={() => {
                  setOpen(false);
                  option.onPress?.();
                }}
              >
                <View style={styles.optionText}>
                  <Typography.Caption
                    variant="bold"
                    color={option.isActive ? 'highlight' : 'subtle'}
                  >
                    {option.text}
                  </Typography.Caption>
                  {option.subtext ?? null}
                </View>
                {option.isActive ? (
                  <Image
                    testID={`${testID}.active`}
                    source={ImageAssets.icon_check}
                    style={[styles.check, { tintColor: colors.success }]}
                  />
                ) : null}
              </Touchable>
            ))}
            <View style={styles.footer} />
          </ScrollView>
        </View>
      </BackdropModal>
    </>
  );
}

const styles = StyleSheet.create({
  ...menuSheetStyles,
  optionText: { flex: 1 },
  more: { width: 16, height: 16 },
  check: { width: 16, height: 16, resizeMode: 'contain' },
});
