import { useEffect, useEffectEvent, useState } from 'react';

import { AppStorage, BIO_PROMPT_VALS, SHOW_BIO_PROMPT } from '@/utils/AppStorage';

/** Whether the add-bio prompt shows, and the way to dismiss it for good. */
export function useBioPrompt() {
  const [showPrompt, setShowPrompt] = useState(false);

  // The add-bio prompt shows until it is dismissed or a bio is added, on any device visit.
  const fetchBioPromptStatus = async () => {
    const stored = await AppStorage.get(SHOW_BIO_PROMPT);
    if (!stored) {
      setShowPrompt(true);
      void AppStorage.set(SHOW_BIO_PROMPT, BIO_PROMPT_VALS.truthy);
    } else if (stored === BIO_PROMPT_VALS.truthy) setShowPrompt(true);
  };
  const readPromptOnOpening = useEffectEvent(() => void fetchBioPromptStatus());
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the stored prompt state is read on opening
    readPromptOnOpening();
  }, []);

  const cancelPrompt = async () => {
    const stored = await AppStorage.set(SHOW_BIO_PROMPT, BIO_PROMPT_VALS.falsy);
    if (stored) setShowPrompt(false);
  };

  return { showPrompt, cancelPrompt };
}
