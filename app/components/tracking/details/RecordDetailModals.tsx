import { useEffect } from 'react';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { ShareModal } from '@/components/social/ShareModal';
import type { useShareHandover } from '@/components/social/useShareHandover';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadShareOptions } from '@/store/ProfileActions';

import { ChargeDetailModal } from './ChargeDetailModal';
import { DriveDetailModal } from './DriveDetailModal';

export type RecordDetailModalsProps = {
  activeDrive: DriveRecord | null;
  activeCharge: ChargeRecord | null;
  closeDrive: () => void;
  closeCharge: () => void;
  /** The screen a charge's cost adjustment returns to. */
  backScreen: string;
  share: ReturnType<typeof useShareHandover>;
  /** A composer the host opens itself; without one it shows only for a handed-over record. */
  composer?: { visible: boolean; close: () => void; closeNoReopen: () => void };
  event?: string;
};

/** A host's drive and charge detail modals and the composer they hand a record over to. */
export function RecordDetailModals({
  activeDrive,
  activeCharge,
  closeDrive,
  closeCharge,
  backScreen,
  share,
  composer,
  event,
}: RecordDetailModalsProps) {
  const socialUser = useAppSelector((s) => s.profile.social_user);
  const socialScopes = useAppSelector((s) => s.profile.social_scopes);
  const dispatch = useAppDispatch();
  const composing = !!composer?.visible || !!share.shareContent;
  const noScopes = !socialScopes?.length;
  // The audiences load where the composer opens, whichever tab that is, when none are held.
  useEffect(() => {
    if (composing && noScopes) void dispatch(loadShareOptions());
  }, [composing, noScopes, dispatch]);
  return (
    <>
      <DriveDetailModal
        visible={!!activeDrive}
        drive={activeDrive}
        user={socialUser}
        handleClose={closeDrive}
        openShareModal={share.openShareModal}
        shareContentType="activeDrive"
      />
      <ChargeDetailModal
        visible={!!activeCharge}
        chartData={activeCharge}
        detail={activeCharge?.detail}
        backScreen={backScreen}
        handleClose={closeCharge}
        openShareModal={share.openShareModal}
        shareContentType="activeCharge"
      />
      <ShareModal
        visible={composing}
        content={share.shareContent}
        current_user={socialUser}
        shareOptions={socialScopes}
        handleClose={composer?.close ?? (() => void share.closeShareModal())}
        handleCloseNoReopen={composer?.closeNoReopen ?? share.closeShareModalNoReopen}
        handleSubmit={share.handleSubmitPost}
        event={event}
      />
    </>
  );
}
