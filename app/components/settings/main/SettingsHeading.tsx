/*
 * Gives the settings blocks a common heading and a common set of layout styles, so that spacing is
 * adjusted in one place.
 */
import { StyleSheet } from 'react-native';

import { Typography } from '@/ui/typography/Typography';

/**
 * Children is a plain string, so nested elements are rejected by the type checker.
 */
type Props = {
  template: Parameters<typeof Typography.Heading>[0]['template'];
  children: string;
};

/** A section heading of the settings page. */
export function SettingsHeading({ template, children }: Props) {
  return (
    <Typography.Heading type="h6" variant="bold" template={template} style={styles.heading}>
      {children}
    </Typography.Heading>
  );
}

/** The space and rules between the page's sections. */
export const settingsPageStyles = StyleSheet.create({
  band: { marginHorizontal: -20, width: 'auto', alignSelf: 'stretch', marginTop: 24 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginVertical: 12 },
  toggle: { marginVertical: 12 },
});

/**
 * The wide margin above and the narrow one below tie a heading to its own section.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 40, marginBottom: 8 },
});
