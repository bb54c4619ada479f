import { memo, useState } from 'react';

import { FloatingMenu } from '@/ui/floating/FloatingMenu';

export type ChargerActionMenuProps = {
  openRecordingScreen: () => void;
  openCommentModal: () => void;
  openProblemModal: () => void;
  isCheckingLocation: boolean;
};

/**
 * The page's floating button: record a zap, post a comment or report a problem. It draws again
 * only when its handlers or its state change, not with every answer the page takes in.
 */
export const ChargerActionMenu = memo(function ChargerActionMenu({
  openRecordingScreen,
  openCommentModal,
  openProblemModal,
  isCheckingLocation,
}: ChargerActionMenuProps) {
  const [active, setActive] = useState(false);
  return (
    <FloatingMenu
      active={active}
      setActive={setActive}
      toggleActive={() => setActive((open) => !open)}
      disabled={isCheckingLocation}
      buttons={[
        {
          template: 'sharedPages.supercharger.fab.zap',
          children: 'Create a Zap',
          onPress: openRecordingScreen,
        },
        {
          template: 'sharedPages.supercharger.fab.comment',
          children: 'Post a Comment',
          onPress: openCommentModal,
        },
        {
          template: 'sharedPages.supercharger.fab.problem',
          children: 'Share Problem',
          onPress: openProblemModal,
        },
      ]}
    />
  );
});
