import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { activityScreens } from '@/routes/RouteNames';
import { readableOn } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { NAVIGATE_FROM_TAG_TAP } from '@/utils/Analytics';

export type PostedToTagProps = {
  type?: string | null;
  name?: string | null;
  resource_id?: number | string | null;
  style?: StyleProp<ViewStyle>;
};

/** The screen a tag of each kind opens. */
const TAG_SCREENS: Record<string, string> = {
  group: activityScreens.club_screen,
  charger: activityScreens.supercharger_view,
};

type Navigation = { push: (name: string, params?: object) => void };

/** The club or charger a post was posted to, as a chip that opens it. */
export function PostedToTag({ type, name, resource_id, style }: PostedToTagProps) {
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  const present = (v: unknown) => v !== null && v !== undefined && v !== '';
  if (!present(type) || !present(name) || !present(resource_id))
    return <View style={style} testID="postedToTag.empty" />;
  const screen = TAG_SCREENS[type as string];
  return (
    <Touchable
      onPress={() => {
        if (screen) navigation.push(screen, { id: resource_id });
      }}
      tracking={{ type: `${type}${NAVIGATE_FROM_TAG_TAP}` }}
      accessibilityRole="button"
      style={[styles.chip, { backgroundColor: colors.graySix }, style]}
      testID="postedToTag"
    >
      <Typography.Tiny
        variant="bold"
        color={readableOn(colors.graySix, colors.knockout, colors.dimHighlight)}
        numberOfLines={1}
      >
        {name}
      </Typography.Tiny>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexShrink: 1,
    alignSelf: 'flex-start',
    // A long name is cut short inside the space the footer leaves it, never drawn past it.
    maxWidth: '100%',
  },
});
