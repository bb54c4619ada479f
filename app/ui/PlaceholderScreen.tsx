/*
 * Draws a themed, scrollable page with a heading and one caption line for each parameter it
 * receives, in the object's own key order.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useColors } from './theme/themeHooks';
import { Typography } from './typography/Typography';

type Props = {
  title: string;
  params?: Record<string, unknown>;
  testID?: string;
};

/** A screen that is not built yet: its title and the parameters it was opened with. */
export function PlaceholderScreen({ title, params, testID = 'placeholder.screen' }: Props) {
  const colors = useColors();
  // Without parameters only the title shows. Strings print bare and other values as JSON, so {
  // tab: 'map', ids: [1, 2] } gives "tab: map" and "ids: [1,2]".
  const entries = Object.entries(params ?? {});
  return (
    <ScrollView
      contentContainerStyle={[styles.body, { backgroundColor: colors.base }]}
      testID={testID}
    >
      <Typography.Heading type="h4" variant="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </Typography.Heading>
      {entries.map(([key, value]) => (
        <Typography.Caption key={key} color="subtle">
          {`${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`}
        </Typography.Caption>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height, so the base colour leaves no gap below
 * it.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24 },
  title: { marginBottom: 12 },
});
