// The contract that the platform files (`index.native.ts`, `index.web.ts`) fulfil; the bundler
// picks the file of the platform being built.
import type { Haptics } from './types';

export declare const haptics: Haptics;
