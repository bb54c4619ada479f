import { StyleSheet } from 'react-native';

/** The cards of the location settings screen and the rows within them. */
export const sectionStyles = StyleSheet.create({
  card: { padding: 24 },
  band: { height: 8, width: '100%', opacity: 0.16 },
  rule: { height: 1, marginVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 8,
  },
  rowText: { flex: 1 },
});
