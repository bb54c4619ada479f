import { useEffect, useState } from 'react';

const waiting: (() => void)[] = [];
let asked = false;

const IDLE = { timeout: 1000 };

function askForIdle() {
  if (asked) return;
  asked = true;
  const next = () => {
    asked = false;
    waiting.shift()?.();
    if (waiting.length) askForIdle();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(next, IDLE);
  else setTimeout(next, 1);
}

/**
 * The browser: false until an idle moment comes for this view, one view per idle moment (at
 * the latest a second after it asked), so the first screenful draws and answers first and the
 * views below it come in short tasks after.
 */
export function useDrawnWhenIdle(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let gone = false;
    waiting.push(() => {
      if (!gone) setDrawn(true);
    });
    askForIdle();
    return () => {
      gone = true;
    };
  }, []);
  return drawn;
}

/**
 * Runs `run` in an idle moment after the views that asked before it have drawn: work that can
 * wait until the screen is complete.
 */
export function afterIdleDraws(run: () => void): void {
  waiting.push(run);
  askForIdle();
}
