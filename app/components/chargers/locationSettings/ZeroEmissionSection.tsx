/*
 * Draws the offset switch, the percentage field and the past-charges switch entirely from its
 * props, passing each change up to the parent. Nothing is sent from here, so the parent must hold
 * these values until zeroEmissionWrite turns them into a request body. The stored factor serves
 * only to decide whether the past-charges row is relevant.
 */
import { LayoutAnimation, StyleSheet, Switch, View } from 'react-native';

import { AnimatedNumberInput } from '@/components/settings/AnimatedNumberInput';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

import { showsPastChargesRow } from './locationSettingsRules';
import { sectionStyles } from './sectionStyles';

const KEY = 'sharedPages.chargeLocationSettings';

type Props = {
  /** The offset the location holds on the server. */
  storedFactor: number | null | undefined;
  /**
   * Switching off hides the field without clearing inputZeroOffset, so switching on again brings
   * the entered number back if the parent kept it.
   */
  showOffsetInput: boolean;
  onShowOffsetInput: (value: boolean) => void;
  /**
   * Null means no offset is entered, which also keeps the past-charges row hidden.
   */
  inputZeroOffset: number | null;
  onZeroOffset: (value: number) => void;
  updatePastCharges: boolean;
  onUpdatePastCharges: (value: boolean) => void;
};

/**
 * The share of a location's charging that is offset by zero-emission energy, and whether a
 * changed share applies to the charges before it. The screen sends it on the way out.
 */
export function ZeroEmissionSection(props: Props) {
  const { storedFactor, showOffsetInput, inputZeroOffset, updatePastCharges } = props;
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // The last row follows showsPastChargesRow. With 50 stored and 50 entered it stays hidden, and
  // entering 60 shows it. Switching off with 50 still entered shows it too, because leaving would
  // then write 0, which is also a change.
  return (
    <View style={sectionStyles.card} testID="locationSettings.zeroEmission">
      <View style={sectionStyles.row}>
        <View style={styles.heading}>
          <Typography.Heading type="h5" variant="bold" template={`${KEY}.zeroEmission`} />
          <InfoTooltip
            titleTemplate={`${KEY}.zeroEmission`}
            contentTemplate={`${KEY}.blurb`}
            imageStyle={[styles.infoIcon, { tintColor: colors.grayTwo }]}
          />
        </View>
        <Switch
          testID="locationSettings.offset"
          value={showOffsetInput}
          onValueChange={props.onShowOffsetInput}
        />
      </View>
      {showOffsetInput && (
        <AnimatedNumberInput
          testID="locationSettings.offsetInput"
          value={inputZeroOffset}
          onValueChange={(value) => {
            // Must come before the callback: configureNext animates the next layout change, and
            // the new value may make the past-charges row appear or vanish.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            props.onZeroOffset(value);
          }}
          currencySymbol=""
          captionText={t(`${KEY}.offsetFactor`)}
          numberPrecision={0}
          subDescription={t(`${KEY}.offsetDescription`)}
          containerStyle={styles.offset}
        />
      )}
      {showsPastChargesRow(storedFactor, showOffsetInput, inputZeroOffset) && (
        <View style={sectionStyles.row}>
          <Typography.Body variant="bold" template={`${KEY}.updatePast`} />
          <Switch
            testID="locationSettings.updatePast"
            value={updatePastCharges}
            onValueChange={props.onUpdatePastCharges}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  infoIcon: { width: 18, height: 18, resizeMode: 'contain' },
  offset: { marginTop: 16 },
});
