import { ScrollView, StyleSheet, Text } from 'react-native';

type Props = {
  title: string;
  params?: Record<string, unknown>;
  testID?: string;
};

/** A screen that is not built yet: its title and the parameters it was opened with. */
export default function PlaceholderScreen({ title, params, testID = 'placeholder.screen' }: Props) {
  const entries = Object.entries(params ?? {});
  return (
    <ScrollView contentContainerStyle={styles.body} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={styles.param}>
          {`${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, backgroundColor: '#0d1117' },
  title: { color: '#f0f3f6', fontSize: 24, fontWeight: '700', marginBottom: 12 },
  param: { color: '#9aa4b2', fontSize: 14, lineHeight: 20 },
});
