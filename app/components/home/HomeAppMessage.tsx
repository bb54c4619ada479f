import { useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { AlertBanner } from '@/ui/widgets/AlertBanner';

/** The server's message for the home screen, until the user clears it. */
export function HomeAppMessage() {
  const show = useAppSelector((s) => s.app.app_message?.show_home_screen === true);
  const body = useAppSelector((s) => s.app.app_message?.body ?? '');
  const [visible, setVisible] = useState(show);
  const [shownFor, setShownFor] = useState(show);

  // A cleared message comes back only when the server turns it off and on again.
  if (shownFor !== show) {
    setShownFor(show);
    setVisible(show);
  }

  if (!visible || !body) return null;
  return (
    <AlertBanner
      type="default"
      message={body}
      style={styles.banner}
      onClear={() => {
        if (Platform.OS !== 'android') {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        }
        setVisible(false);
      }}
    />
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: 24, marginHorizontal: 20 },
});
