/*
 * Draws a small uppercase title above whatever children it is given, with a margin of 20 over the
 * whole group, so the gallery panels separate their examples in one uniform way.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/typography/Typography';

/** A titled group of examples on a development gallery. */
export function GalleryBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Typography.Caption variant="bold" color="subtle" style={styles.blockTitle}>
        {title}
      </Typography.Caption>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  blockTitle: { marginBottom: 8, textTransform: 'uppercase' },
});
