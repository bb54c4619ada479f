import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { isConsentPage } from '../sitePages/makerPages';
import { MakerWebPage } from '../sitePages/MakerWebPage';
import { VehicleConnectChoices } from './VehicleConnectChoices';

type Props = {
  navigation?: { goBack?: () => void };
  /** A page of the vehicle maker's consent site to show, such as its key authorisation. */
  url?: string | null;
};

function Loading() {
  const colors = useColors();
  return (
    <View style={[styles.cover, { backgroundColor: colors.base }]}>
      <Spinner size="small" color="highlight" />
    </View>
  );
}

/**
 * Connects another vehicle account for a signed-in user; opened with the address of one of the
 * vehicle maker's consent pages, it shows that page and keeps to the maker's consent sites.
 */
export function ConnectionScreen({ navigation, url }: Props) {
  if (typeof url === 'string' && url) {
    return (
      <ScreenFrame title="Vehicle Connection">
        {isConsentPage(url) ? (
          <MakerWebPage
            testID="screen.connection_screen"
            uri={url}
            isInside={(address) => isConsentPage(address)}
            renderLoading={() => <Loading />}
          />
        ) : (
          <Typography.Body style={styles.error} testID="connection.refused">
            This page cannot be opened in the app.
          </Typography.Body>
        )}
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame template="stacks.login.accountConnection.index.add" title="Add Vehicle">
      <ScrollView testID="screen.connection_screen" contentContainerStyle={styles.content}>
        <VehicleConnectChoices onConnected={() => navigation?.goBack?.()} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  error: { textAlign: 'center', padding: 24 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
