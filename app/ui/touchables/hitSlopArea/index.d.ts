// The contract that the platform files (`index.native.tsx`, `index.web.tsx`) fulfil; the bundler
// picks the file of the platform being built.
import type { ReactElement } from 'react';

import type { HitSlopAreaProps } from './types';

export declare function HitSlopArea(props: HitSlopAreaProps): ReactElement | null;
