import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { NewPostButton } from '@/components/social/NewPostButton';
import { useShareHandover, type RecordKey } from '@/components/social/useShareHandover';
import { SHARE_BUTTON_EXECUTE } from '@/utils/Analytics';

/** What the home's cards call to open a record in the layer's detail modals. */
export type HomeDetailOpener = {
  openDrive: (drive: DriveRecord) => void;
  openCharge: (charge: ChargeRecord) => void;
};

export type HomeShareLayerProps = {
  ref?: Ref<HomeDetailOpener>;
  navigation: { setParams: (params: object) => void };
  /** Set by a screen that changed a charge opened from here: the charge to show again. */
  launchModal?: unknown;
  updatedTrip?: unknown;
};

/**
 * The detail modals and the composer, evaluated when the home first opens one of them: the home
 * draws none of them at start, and they bring the post composer, the detail charts and their
 * libraries.
 */
function recordDetailModals(): typeof import('@/components/tracking/details/RecordDetailModals').RecordDetailModals {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function evaluates the modules on first use
  return require('@/components/tracking/details/RecordDetailModals').RecordDetailModals;
}

/** The home's detail modals, their hand-over to the post composer, and the new-post button. */
export function HomeShareLayer({ ref, navigation, launchModal, updatedTrip }: HomeShareLayerProps) {
  const [activeDrive, setActiveDrive] = useState<DriveRecord | null>(null);
  const [activeCharge, setActiveCharge] = useState<ChargeRecord | null>(null);
  const setRecord = useCallback((key: RecordKey, value: unknown) => {
    if (key === 'activeDrive') setActiveDrive((value as DriveRecord | null) ?? null);
    else setActiveCharge((value as ChargeRecord | null) ?? null);
  }, []);
  const share = useShareHandover({ activeDrive, activeCharge }, setRecord);
  useImperativeHandle(ref, () => ({ openDrive: setActiveDrive, openCharge: setActiveCharge }), []);
  const [composing, setComposing] = useState(false);

  // A charge handed back with the wish to see it again opens its modal.
  useEffect(() => {
    if (!launchModal || !updatedTrip || typeof updatedTrip !== 'object') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the handed-back charge reopens its modal
    setActiveCharge(updatedTrip as ChargeRecord);
    navigation.setParams({ launchModal: null, updatedTrip: null });
  }, [launchModal, updatedTrip, navigation]);

  // Once opened, the modals stay drawn, so that they close with their own animation.
  const [opened, setOpened] = useState(false);
  const opening = composing || !!activeDrive || !!activeCharge || !!share.shareContent;
  if (opening && !opened) setOpened(true);
  const RecordDetailModals = opened || opening ? recordDetailModals() : null;

  const closeComposer = () => {
    if (composing) setComposing(false);
    else void share.closeShareModal();
  };

  return (
    <>
      <NewPostButton onPress={() => setComposing(true)} style={styles.fab} testID="home.newPost" />
      {RecordDetailModals && (
        // eslint-disable-next-line react-hooks/static-components -- the require answers the one module's component every time
        <RecordDetailModals
          activeDrive={activeDrive}
          activeCharge={activeCharge}
          closeDrive={() => setActiveDrive(null)}
          closeCharge={() => setActiveCharge(null)}
          backScreen="profile"
          share={share}
          composer={{
            visible: composing,
            close: closeComposer,
            closeNoReopen: () => {
              setComposing(false);
              share.closeShareModalNoReopen();
            },
          }}
          event={`home${SHARE_BUTTON_EXECUTE}`}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ fab: { position: 'absolute', right: 20, bottom: 20 } });
