import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/typography/Typography';

/** A report section's title and its subtle subtitle; absent texts stay empty. */
export function SectionHeading({
  title,
  subtitle,
  testID,
}: {
  title?: string | null;
  subtitle?: string | null;
  testID?: string;
}) {
  return (
    <View style={styles.heading} testID={testID}>
      <Typography.Body variant="bold">{title ?? ''}</Typography.Body>
      <Typography.Caption color="subtle">{subtitle ?? ''}</Typography.Caption>
    </View>
  );
}

/** The inset every section of the report keeps from the screen's edges. */
export const SECTION_INSET = 20;

const styles = StyleSheet.create({ heading: { marginBottom: 16 } });
