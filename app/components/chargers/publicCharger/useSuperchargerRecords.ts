import { useEffect, useState, useSyncExternalStore } from 'react';

import { adIds, deleteAdPlacement, getPublicChargerDescriptionAd } from '@/store/AdActions';
import { useAppDispatch } from '@/store/hooks';
import { Analytics, SUPERCHARGER_SCREEN_MOUNTED } from '@/utils/Analytics';

import { SuperchargerRecords } from './SuperchargerRecords';

type Options = {
  navigation: {
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
    setParams(params: object): void;
  };
  id?: string | number | null;
  navigationModal?: string | null;
  navigationModalValue?: unknown;
  updatedTrip?: unknown;
  launchModal?: unknown;
};

/**
 * The charger page's records for its lifetime, tied to the navigation: the charger shown, the
 * modal asked for by the route, focus and blur, and a changed charge handed back.
 */
export function useSuperchargerRecords({
  navigation,
  id,
  navigationModal,
  navigationModalValue,
  updatedTrip,
  launchModal,
}: Options) {
  const dispatch = useAppDispatch();
  const [records] = useState(
    () =>
      new SuperchargerRecords({
        setParams: (params) => navigation.setParams(params),
        getAdPlacement: (chargerId) => void dispatch(getPublicChargerDescriptionAd(chargerId)),
        clearAdPlacement: () => dispatch(deleteAdPlacement(adIds.public_charger_description)),
        onMounted: () => Analytics.tracking(SUPERCHARGER_SCREEN_MOUNTED),
      }),
  );
  const state = useSyncExternalStore(records.subscribe, records.getState);

  useEffect(() => {
    records.setModalParams(navigationModal, navigationModalValue);
  }, [records, navigationModal, navigationModalValue]);

  useEffect(() => {
    if (id) records.show(id);
  }, [records, id]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', records.handleFocus);
    const offBlur = navigation.addListener('blur', records.handleBlur);
    return () => {
      offFocus();
      offBlur();
      records.unmount();
    };
  }, [records, navigation]);

  useEffect(() => {
    if (updatedTrip) records.returnWithChangedCharge(launchModal);
    // A changed charge alone starts this; the flag travels with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [records, updatedTrip]);

  return { records, state };
}
