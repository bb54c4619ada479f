import type { StoreEnhancer } from '@reduxjs/toolkit';

/** Phones: every dispatch reaches the views at once. */
export function startUpBatching(): StoreEnhancer | undefined {
  return undefined;
}
