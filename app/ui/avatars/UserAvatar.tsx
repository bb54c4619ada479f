/*
 * Shows a person as a circle holding a spinner, a picture or initials, tried in that order. A
 * picture that fails to load reports back through state, and the next drawing falls through to the
 * initials.
 */
import { Image } from '../images/Picture';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '../Spinner';
import { useColors } from '../theme/themeHooks';
import { Typography } from '../typography/Typography';
import { avatarSize, type AvatarUser } from './avatarTypes';

/** One or two upper-case initials of a name; "?" when there is no name to take them from. */
export function returnName(name: unknown): string {
  if (typeof name !== 'string') return '?';
  // Dropping empty pieces makes leading or doubled spaces harmless. Only the first two words
  // count: "one  two three" gives "OT", "one" gives "O", and a name of spaces alone gives "?".
  const words = name.split(' ').filter((w) => w.length > 0);
  if (words.length === 0) return '?';
  const first = words[0][0].toUpperCase();
  return words.length > 1 ? first + words[1][0].toUpperCase() : first;
}

type UserAvatarProps = {
  user?: AvatarUser | null;
  loading?: boolean;
  medium?: boolean;
  large?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * An address containing "default" anywhere counts as no picture, so initials are drawn instead.
 * The type guard lets the code below use `user.image` as a string.
 */
function hasPicture(user: AvatarUser | null | undefined): user is AvatarUser & { image: string } {
  return (
    !!user && typeof user.image === 'string' && !!user.image && !user.image.includes('default')
  );
}

/** A person's round picture; their initials when there is none or it fails to load. */
export function UserAvatar({ user, loading, medium, large, style }: UserAvatarProps) {
  const colors = useColors();
  const size = avatarSize(medium, large);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The picture that failed; another person or picture is tried afresh.
  const pictureKey = `${user?.user_id ?? user?.id ?? ''}|${user?.image ?? ''}`;
  // Keeping the failed key rather than a flag needs no reset: after "7|a.png" fails, a change to
  // "7|b.png" no longer matches and the new picture is tried.
  const [failed, setFailed] = useState<string | null>(null);

  // This early return must stay below the hooks, which have to run in the same order on each
  // drawing.
  if (loading) {
    return (
      <View testID="avatar.loading" style={[styles.centred, { width: size, height: size }, style]}>
        <Spinner size="small" color="#FFFFFF" />
      </View>
    );
  }

  // In both this branch and the picture's, the caller's `style` comes last on the outer view and
  // so can override the circle's size or border.
  if (failed === pictureKey || !hasPicture(user)) {
    return (
      <View
        testID="avatar.initials"
        style={[
          styles.centred,
          circle,
          styles.ring,
          { backgroundColor: colors.grayEight, borderColor: colors.blue },
          style,
        ]}
      >
        <Typography.Caption variant="bold" color="blue">
          {returnName(user?.name)}
        </Typography.Caption>
      </View>
    );
  }

  return (
    <View style={[circle, styles.clip, style]}>
      <Image
        testID="avatar.image"
        source={{ uri: user.image }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={circle}
        onError={() => setFailed(pictureKey)}
      />
    </View>
  );
}

/**
 * `clip` cuts whatever the outer view holds to its rounded edge.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2 },
  clip: { overflow: 'hidden' },
});
