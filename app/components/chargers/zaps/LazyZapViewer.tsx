import { lazy, Suspense } from 'react';

import type { ZapViewerModalProps } from './ZapViewerModal';

// The video player loads with the viewer, the first time a zap is opened.
const ZapViewerModal = lazy(() =>
  import('./ZapViewerModal').then((m) => ({ default: m.ZapViewerModal })),
);

/** The zap viewer, drawn (and its player loaded) only while it is open. */
export function LazyZapViewer(props: ZapViewerModalProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <ZapViewerModal {...props} />
    </Suspense>
  );
}
