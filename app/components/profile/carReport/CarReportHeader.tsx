/*
 * Draws one row whose close button hands its press straight to the goBack callback, so whoever
 * renders the row decides what closing does. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** The car report's title between a spacer and its close button. */
export function CarReportHeader({ name, goBack }: { name: string; goBack: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.row} testID="carReport.screenHeader">
      <View style={styles.spacer} />
      <Typography.Body
        variant="bold"
        style={styles.title}
        numberOfLines={1}
        testID="carReport.title"
      >
        {name}
      </Typography.Body>
      <Buttons.Round
        testID="carReport.close"
        type="no_bg"
        size="lg"
        variant=""
        icon={ImageAssets.close_icon}
        options={{ image: { style: { tintColor: colors.highlight } } }}
        tracking={{ type: 'CAR_SCORE_MODAL_CLOSE' }}
        onPress={goBack}
      />
    </View>
  );
}

/**
 * The title flexes into the room between the fixed 32-point spacer and the button. Without the
 * spacer it would centre in the space left of the button, and so sit left of the row's middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  spacer: { width: 32 },
  title: { flex: 1, textAlign: 'center' },
});
