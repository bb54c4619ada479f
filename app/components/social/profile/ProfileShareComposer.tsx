import type { SocialScope } from '@/api/profileRecords';
import { useAppSelector } from '@/store/hooks';

import { ShareModal } from '../ShareModal';
import { submitPost } from '../useShareHandover';

const NO_SCOPES: SocialScope[] = [];

export type ProfileShareComposerProps = {
  visible: boolean;
  close: () => unknown;
  /** Called after a post was shared, so the profile lists it. */
  successCB: () => unknown;
};

/** The post composer of the own profile; a shared post joins the profile's list. */
export function ProfileShareComposer({ visible, close, successCB }: ProfileShareComposerProps) {
  const scopes = useAppSelector((s) => s.profile.social_scopes ?? NO_SCOPES);
  return (
    <ShareModal
      visible={visible}
      shareOptions={scopes}
      handleClose={close}
      handleCloseNoReopen={close}
      handleSubmit={async (text, scope, content, options, image) => {
        const post = await submitPost(scopes, text, scope, content, options, image);
        if (post) successCB();
        return post;
      }}
      event="user_profile_SHARE_BUTTON_EXECUTE"
    />
  );
}
