/*
 * Offers the Tesla and Rivian connect buttons and runs a separate flow for each. Tesla's goes
 * through the shared authorisation hook and its modals, Rivian's through a sign-in modal opened
 * here. Both end in `connected`, which reloads the profile before telling the parent. Each
 * button's busy state joins two sources: the flow's own opening phase and the reload that follows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVehicleAuthRoad } from '@/components/auth/vehicleAuth/useVehicleAuthRoad';
import { RivianSignInModal } from '@/components/auth/vehicleAuth/RivianSignInModal';
import { VehicleAuthModals } from '@/components/auth/vehicleAuth/VehicleAuthModals';
import { useAppDispatch } from '@/store/hooks';
import { loadAppInit } from '@/store/ProfileActions';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { SecureConnectionModal } from './SecureConnectionModal';
import { VehicleConnectButtons, type VehicleAccountType } from './VehicleConnectButtons';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The vehicle accounts a signed-in user can connect, with the explanation of how it is done.
 * A Tesla account goes through the maker's consent page, a Rivian account through its sign-in
 * form; the profile is reloaded once it is connected and `onConnected` runs.
 */
export function VehicleConnectChoices({ onConnected }: { onConnected?: () => unknown }) {
  const dispatch = useAppDispatch();
  const [explaining, setExplaining] = useState(false);
  // Set only during the profile reload, to "tesla" or "rivian". The phases before it are covered
  // by `isGettingUris` and `rivianOpen`.
  const [communicating, setCommunicating] = useState<string | null>(null);

  // Shows the sign-in form and also marks the Rivian button as busy, so closing the form frees the
  // button again.
  const [rivianOpen, setRivianOpen] = useState(false);

  /** Once an account is connected its vehicles are in the reloaded profile. */
  async function connected(kind: 'tesla' | 'rivian') {
    setCommunicating(kind);
    // `onConnected` may close the screen, so it has to wait until the reload is done and the busy
    // mark is cleared.
    await dispatch(loadAppInit(null, true));
    setCommunicating(null);
    onConnected?.();
  }

  const road = useVehicleAuthRoad(() => connected('tesla'));
  const { state } = road;

  const connect = (type: VehicleAccountType) => {
    // Type "rivian_soon" matches neither line, so it would start nothing.
    if (type === 'tesla_fleet') void road.openAuthModal();
    if (type === 'rivian') setRivianOpen(true);
  };

  return (
    <View>
      <Typography.Heading
        type="h5"
        variant="bold"
        template="stacks.login.accountConnection.index.connect"
        style={styles.heading}
      >
        Connect your EV
      </Typography.Heading>
      <VehicleConnectButtons
        type="tesla_fleet"
        communicating={state.isGettingUris ? 'tesla' : communicating}
        onPress={connect}
      />
      <VehicleConnectButtons
        type="rivian"
        communicating={rivianOpen ? 'rivian' : communicating}
        onPress={connect}
      />
      <Touchable testID="connections.how" hitSlop={HIT_SLOP} onPress={() => setExplaining(true)}>
        <Typography.Caption
          template="stacks.login.accountConnection.index.howButton"
          style={styles.how}
        >
          How does this work?
        </Typography.Caption>
      </Touchable>
      <SecureConnectionModal visible={explaining} handleDismiss={() => setExplaining(false)} />
      <VehicleAuthModals road={road} />
      <RivianSignInModal
        visible={rivianOpen}
        handleClose={() => setRivianOpen(false)}
        onConnected={() => {
          // `connected` sets `communicating` before its first await, so as the form closes, the
          // button's busy state passes from `rivianOpen` to "rivian".
          setRivianOpen(false);
          void connected('rivian');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginVertical: 24 },
  how: { textAlign: 'center', textDecorationLine: 'underline', marginBottom: 40 },
});
