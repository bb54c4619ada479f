import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

type TrendHeadingProps = {
  title: string;
  template: TemplateKey;
  /** Room under the heading, above the card's body. */
  spacing: number;
  /** What the info icon at the end of the line explains. */
  info: Omit<ComponentProps<typeof InfoTooltip>, 'imageStyle'>;
};

/** A trend card's title with its info icon at the far end of the line. */
export function TrendHeading({ title, template, spacing, info }: TrendHeadingProps) {
  const colors = useColors();
  return (
    <View style={[styles.heading, { marginBottom: spacing }]}>
      <Typography.Heading type="h5" variant="bold" template={template}>
        {title}
      </Typography.Heading>
      <InfoTooltip {...info} imageStyle={[styles.info, { tintColor: colors.highlight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { width: 20, height: 20 },
});
