import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Spinner } from '@/ui/Spinner';
import { Touchable, type TouchableProps } from '@/ui/touchables/Touchable';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

export type MiniControlTileProps = Omit<TouchableProps, 'onPress'> & {
  onPress: () => unknown;
  ready: boolean;
  isEditing?: boolean;
  editControls?: (() => unknown) | null;
  iconColor: string;
  on: boolean;
  on_caption?: string | null;
  off_caption?: string | null;
  isLoading?: boolean;
  icon_on: ImageSourcePropType;
  icon_off: ImageSourcePropType;
  overlay_icon?: ImageSourcePropType | null;
  overlay_icon_color?: string | null;
  /** Not shown in the tile; the owner may label the tile with it. */
  caption?: string;
};

/** The compact square of a command: its icon and state, or a spinner while it is sent. */
export function MiniControlTile({
  onPress,
  ready,
  isEditing = false,
  editControls,
  iconColor,
  on,
  on_caption,
  off_caption,
  isLoading = false,
  icon_on,
  icon_off,
  overlay_icon,
  overlay_icon_color,
  caption: _caption,
  style,
  ...rest
}: MiniControlTileProps) {
  const colors = useColors();
  const disabled = !ready || isEditing || isLoading;
  return (
    <Touchable
      role="button"
      aria-disabled={disabled}
      {...rest}
      useHapticFeedback="selection"
      disabled={disabled}
      onPress={onPress}
      onLongPress={editControls ?? null}
      delayLongPress={1000}
      style={[styles.tile, { borderColor: colors.grayEight, backgroundColor: colors.card }, style]}
    >
      {isLoading ? (
        <Spinner color="highlight" />
      ) : (
        <>
          <Image
            source={on ? icon_on : icon_off}
            style={[
              styles.icon,
              { tintColor: iconColor },
              overlay_icon ? styles.iconShifted : null,
            ]}
          />
          {!!overlay_icon && (
            <Image
              source={overlay_icon}
              style={[styles.overlay, { tintColor: overlay_icon_color ?? undefined }]}
            />
          )}
          <Typography.Tiny
            variant="bold"
            color={disabled ? 'medium' : 'highlight'}
            style={styles.caption}
          >
            {(on ? on_caption : off_caption) || ''}
          </Typography.Tiny>
        </>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // A narrow tile (six to a phone's row) keeps its width for the state text: "Unlocked".
    paddingVertical: 8,
    paddingHorizontal: 2,
    borderWidth: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  icon: { width: 30, height: 30, marginBottom: 8, resizeMode: 'contain' },
  iconShifted: { transform: [{ translateX: -6 }] },
  // Six tiles share a phone's row: the state text steps down a point to fit ("Unlocked").
  caption: { textAlign: 'center', fontSize: 11, letterSpacing: -0.2 },
  overlay: {
    position: 'absolute',
    top: 8,
    right: '28%',
    maxWidth: 16,
    maxHeight: 16,
    width: 16,
    height: 16,
    resizeMode: 'contain',
  },
});
