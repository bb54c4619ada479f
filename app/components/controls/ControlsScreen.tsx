import { Image, StyleSheet, View } from 'react-native';

import { placeholderScreen } from '@/navigation/placeholderScreen';
import { useVehicleMake } from '@/store/VehicleHooks';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import ImageAssets from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import Typography from '@/ui/typography/Typography';

const Placeholder = placeholderScreen('Controls');

/** The controls tab; a Rivian takes no commands from the app yet, which it says plainly. */
export default function ControlsScreen(props: Record<string, unknown>) {
  const colors = useColors();
  const make = useVehicleMake();
  if (make !== 'rivian') return <Placeholder {...props} />;
  return (
    <ScreenFrame title="Controls">
      <View style={styles.centre} testID="controls.rivianSoon">
        <Image
          source={ImageAssets.icon_controls_soon}
          style={[styles.icon, { tintColor: colors.highlight }]}
        />
        <Typography.Heading
          type="h5"
          variant="bold"
          style={styles.text}
          template="stacks.control.controls.rivian.soon"
        >
          Coming soon...
        </Typography.Heading>
        <Typography.Caption
          color="subtle"
          style={styles.text}
          template="stacks.control.controls.rivian.adding"
        >
          Working on adding car controls for Rivian.
        </Typography.Caption>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { width: 64, height: 64, marginBottom: 16 },
  text: { textAlign: 'center', marginBottom: 8 },
});
