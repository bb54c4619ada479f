/*
 * Shows the share modal as a post composer whose visibility the parent holds, with the audiences,
 * user and submitter coming from `withPosts`. A submit passes through a wrapper that tells the
 * parent about a created post before the modal gets the result.
 */
import { useCallback } from 'react';

import { ShareModal } from '../ShareModal';
import { withPosts, type WithPostsProps } from './withPosts';

type NewPostComposerProps = WithPostsProps & {
  visible: boolean;
  onClose: () => unknown;
  /** Called once a post was created. */
  onCreated: () => unknown;
};

/** The composer the new-post button opens. */
function NewPostComposerInner({
  visible,
  onClose,
  onCreated,
  shareOptions,
  current_user,
  handleSubmitPost,
}: NewPostComposerProps) {
  const submit = useCallback<WithPostsProps['handleSubmitPost']>(
    async (...args) => {
      const created = await handleSubmitPost(...args);
      // A failed submit gives null, which skips `onCreated` but still reaches the modal.
      if (created) onCreated();
      return created;
    },
    [handleSubmitPost, onCreated],
  );
  return (
    <ShareModal
      visible={visible}
      shareOptions={shareOptions}
      current_user={current_user}
      handleSubmit={submit}
      handleClose={onClose}
      handleCloseNoReopen={onClose}
    />
  );
}

export const NewPostComposer = withPosts(NewPostComposerInner);
