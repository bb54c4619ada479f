import type { ComponentType } from 'react';

import type { DatePickerProps } from './types';

/** Resolved per platform: `index.native.tsx` on phones, `index.web.tsx` in the browser build. */
export declare const DatePicker: ComponentType<DatePickerProps>;
export type { DatePickerMode, DatePickerProps } from './types';
