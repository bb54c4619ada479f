/*
 * Connects one switch to the launch video flag in the user's settings, reading it from the store
 * and dispatching an action on a flip. Both the flag and the label speak of turning the video off,
 * so the value passes in both directions without being inverted.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateSplashVideoSettings } from '@/store/SettingsActions';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { useTemplateText } from '@/ui/typography/useTemplateText';

/** Start the app with a plain loading indicator instead of the video. */
export function PlainStartupSwitch() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  // May be unset. The double negation below then gives the switch a real false, which keeps it
  // controlled and off.
  const disabled = useAppSelector((s) => s.user_profile.disable_launch_video);
  // The switch has no text of its own, so the caption is fetched again as a string for its
  // accessible label, from the same template.
  const label = useTemplateText('Use Plain App Startup', 'sharedPages.settings.splashOption');
  return (
    <View style={[styles.row, { borderBottomColor: colors.graySeven }]}>
      <View style={styles.text}>
        <Typography.Caption variant="bold" template="sharedPages.settings.splashOption">
          Use Plain App Startup
        </Typography.Caption>
        <Typography.Tiny color="subtle" template="sharedPages.settings.splashCaption">
          Show a plain loading indicator instead of video while app is launching.
        </Typography.Tiny>
      </View>
      <Switch
        testID="settings.plainStartup.switch"
        aria-label={label}
        value={!!disabled}
        onValueChange={(value) => {
          void dispatch(updateSplashVideoSettings(value));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, paddingRight: 12 },
});
