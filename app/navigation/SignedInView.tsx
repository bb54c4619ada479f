import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { StartupSplash } from '@/components/auth/startup/StartupSplash';

import { loadedSignedInViews, loadSignedInViews, type SignedInViews } from './loadSignedInViews';

/** The views past the sign-in road, loading them if need be; null until they are there. */
export function useSignedInViews(): SignedInViews | null {
  const [views, setViews] = useState<SignedInViews | null>(loadedSignedInViews);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (views) return;
    let live = true;
    loadSignedInViews().then(
      (loaded) => live && setViews(loaded),
      // A failed load (a dropped connection) is tried again shortly.
      () => setTimeout(() => live && setAttempt((n) => n + 1), 2000),
    );
    return () => {
      live = false;
    };
  }, [views, attempt]);
  return views;
}

/**
 * A view whose code loads with the views past the sign-in road; the start-up splash shows
 * while it loads. Signing in asks for that code, so it is usually there when the view is.
 */
export function signedInView<P extends object>(
  pick: (views: SignedInViews) => ComponentType<P>,
): (props: P) => ReactElement {
  return function SignedInView(props: P) {
    const views = useSignedInViews();
    if (!views) return <StartupSplash />;
    const View = pick(views);
    return <View {...props} />;
  };
}
