import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { opacityColor } from '@/ui/theme/colorMath';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeAgoText } from '@/utils/timeText';

import { PublicPostMarker } from './PublicPostMarker';

type PostTimeRowProps = {
  created_at: unknown;
  scope_type?: string | null;
  /** The colour value of the time and the globe. */
  color: string;
  opacity?: number;
  testID?: string;
};

/** The time since posting, after the globe of a public post; nothing without a time. */
export function PostTimeRow({
  created_at,
  scope_type,
  color,
  opacity = 1,
  testID,
}: PostTimeRowProps) {
  // The text is worked out once per creation time: an item keeps its time until drawn anew.
  const text = useMemo(() => returnTimeAgoText(created_at), [created_at]);
  if (!text) return null;
  const shown = opacity < 1 ? opacityColor(color, opacity) : color;
  return (
    <View style={styles.row} testID={testID ?? 'postTime'}>
      {scope_type === 'public' && <PublicPostMarker style={{ tintColor: shown }} />}
      <Typography.Tiny color={shown} testID="postTime.text">
        {text}
      </Typography.Tiny>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
