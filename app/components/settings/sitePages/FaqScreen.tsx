/*
 * Shows the FAQ page in the guarded web view, with isFaqPage deciding which addresses may stay
 * inside it. When the user follows any other link, MakerWebPage opens it outside and returns to
 * the last FAQ page shown.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';

import { isFaqPage, MakerPages } from './makerPages';
import { MakerWebPage } from './MakerWebPage';

function Loading() {
  const colors = useColors();
  return (
    <View style={[styles.cover, { backgroundColor: colors.base }]}>
      <Spinner color="highlight" />
    </View>
  );
}

/** The maker's FAQ; links to other pages open in the phone's browser. */
export function FaqScreen() {
  return (
    <ScreenFrame title="FAQ">
      <MakerWebPage
        testID="screen.faq"
        uri={MakerPages.faq}
        isInside={isFaqPage}
        renderLoading={() => <Loading />}
      />
    </ScreenFrame>
  );
}

/**
 * The cover is stretched over the whole web view, so its background hides the half-loaded page.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
