import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { UserAvatar } from '@/ui/avatars/UserAvatar';
import { Spinner } from '@/ui/Spinner';

export type OwnProfileImageHeaderProps = {
  /** The list's scroll offset, for a picture area that moves with the list. */
  animatedScrollVal?: unknown;
};

/** The signed-in user's own avatar at the top of the own profile; busy while one uploads. */
export function OwnProfileImageHeader(_props: OwnProfileImageHeaderProps) {
  const image = useAppSelector((s) => s.profile.user?.image ?? null);
  const name = useAppSelector((s) => s.profile.user?.name ?? null);
  const userId = useAppSelector((s) => s.profile.user?.user_id ?? null);
  const updating = useAppSelector((s) => s.profile.user?.image_updating === true);
  return (
    <View testID="ownProfile.image" style={styles.box}>
      <View>
        <View style={updating && styles.dimmed}>
          <UserAvatar user={{ user_id: userId, name, image }} large />
        </View>
        {updating && (
          <View testID="ownProfile.imageUpdating" style={styles.overlay}>
            <Spinner color="highlight" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The list's panel overlaps the bottom 24 at rest: the avatar stands clear of it.
  box: { alignItems: 'center', justifyContent: 'center', paddingTop: 16, paddingBottom: 16 + 24 },
  dimmed: { opacity: 0.4 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
