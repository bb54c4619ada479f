import { StyleSheet, View, type ScrollView } from 'react-native';

import { ControlButton } from './ControlButton';

/** The Sleep Assist circle, which scrolls the tab back up when it starts. */
export function ControlsFooterSection({
  scrollViewRef,
}: {
  scrollViewRef?: { current: ScrollView | null };
}) {
  return (
    <View testID="controls.footer" style={styles.footer}>
      <ControlButton type="deepsleep" circle scrollViewRef={scrollViewRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: 8, paddingBottom: 40 },
});
