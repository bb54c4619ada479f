import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { isOnSite } from './makerPages';
import { MakerWebPage } from './MakerWebPage';

type SitePageProps = {
  /** The page's address on the maker's site. */
  uri: string;
  kind: 'privacy' | 'terms';
  /** The title the opening screen passes. */
  title?: string | null;
  /** What the title reads when the screen is opened without one. */
  plainTitle: string;
};

function Loading({ kind }: { kind: SitePageProps['kind'] }) {
  const colors = useColors();
  return (
    <View style={[styles.cover, { backgroundColor: colors.base }]}>
      <Typography.Heading
        type="h6"
        variant="bold"
        style={styles.centred}
        template={`stacks.profile.${kind}.loading`}
      >
        {kind === 'privacy'
          ? 'Thank you for visiting Privacy. You will be taken to that page momentarily.'
          : 'Thank you for visiting Terms. You will be taken to that page momentarily.'}
      </Typography.Heading>
    </View>
  );
}

/** A page of the maker's site in a web view that keeps to that site. */
export function SitePageScreen({ uri, kind, title, plainTitle }: SitePageProps) {
  // Opened from a link there is no title; the plain one stands in for the placeholder.
  const top = typeof title === 'string' && title ? title : plainTitle;
  return (
    <ScreenFrame title={top} template={`stacks.profile.${kind}.title`} context={{ top }}>
      <MakerWebPage
        testID={`screen.${kind}`}
        uri={uri}
        isInside={(address) => isOnSite(address)}
        renderLoading={() => <Loading kind={kind} />}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  centred: { textAlign: 'center' },
});
