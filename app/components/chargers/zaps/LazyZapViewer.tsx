import type { ZapViewerModalProps } from './ZapViewerModal';

type ViewerModule = typeof import('./ZapViewerModal');

/**
 * The zap viewer, drawn only while it is open; it and its player are evaluated the first time a
 * zap opens. They stay in the script of the signed-in views: in a script of their own they would
 * share the post pieces and the picture registry with it, and the web export loads what two such
 * scripts share at start.
 */
export function LazyZapViewer(props: ZapViewerModalProps) {
  if (!props.visible) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function evaluates the module on first use
  const { ZapViewerModal } = require('./ZapViewerModal') as ViewerModule;
  return <ZapViewerModal {...props} />;
}
