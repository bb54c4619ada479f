import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Standard } from '@/ui/buttons/Standard';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

type Props = { visible?: boolean; handleClose?: () => unknown };

/** Every requested permission must be granted; "Start Over" begins the consent again. */
export function ResetScopesModal({ visible = false, handleClose }: Props) {
  const colors = useColors();
  return (
    <FullScreenModal
      visible={visible}
      handleClose={handleClose}
      title=""
      testID="resetScopes"
      options={{
        topStyle: { backgroundColor: colors.base },
        headerStyle: { backgroundColor: colors.base },
      }}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={[styles.circle, { backgroundColor: colors.blue }]}>
          <Image source={ImageAssets.frunked} />
        </View>
        <Typography.Heading
          type="h6"
          variant="bold"
          color="blue"
          style={styles.gap}
          template="stacks.login.accountConnection.resetTeslaScopes.frunked"
        >
          Something Got Frunked!
        </Typography.Heading>
        <Typography.Caption
          style={styles.text}
          template={['stacks.login.accountConnection.resetTeslaScopes.grantPermissions']}
        >
          {
            'In order for Ruvelo to work properly, all of the requested permissions need to be granted. '
          }{' '}
          <Typography.Caption
            variant="bold"
            template="stacks.login.accountConnection.resetTeslaScopes.selectAll"
          >
            Please select all scopes to successfully connect your car.
          </Typography.Caption>
        </Typography.Caption>
        <Standard
          testID="resetScopes.startOver"
          style={styles.gap}
          template="stacks.login.accountConnection.resetTeslaScopes.startOver"
          onPress={() => handleClose?.()}
        >
          Start Over
        </Standard>
      </ScrollView>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, flexGrow: 1, justifyContent: 'center' },
  circle: { padding: 12, borderRadius: 24, marginBottom: 12 },
  gap: { marginBottom: 12 },
  text: { textAlign: 'center', marginBottom: 24 },
});
