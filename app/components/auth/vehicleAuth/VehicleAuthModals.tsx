import { useAppSelector } from '@/store/hooks';

import { ResetScopesModal } from './ResetScopesModal';
import type { useVehicleAuthRoad } from './useVehicleAuthRoad';
import { VehicleAuthModal } from './VehicleAuthModal';

type Props = { road: ReturnType<typeof useVehicleAuthRoad> };

/** The consent page and the permissions notice of one vehicle-account authorisation. */
export function VehicleAuthModals({ road }: Props) {
  const uri = useAppSelector((s) => s.auth.tesla_auth_url);
  const { state } = road;
  return (
    <>
      <VehicleAuthModal
        visible={state.authVisible}
        handleClose={road.closeAuthModal}
        uri={uri}
        error={state.error}
        hideWebView={state.minimized}
        handleStateChange={road.handleStateChange}
      />
      <ResetScopesModal visible={state.resetScopesVisible} handleClose={road.closeResetModal} />
    </>
  );
}
