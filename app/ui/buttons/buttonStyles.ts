import { Children, isValidElement, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  ThemeColors,
  isColorName,
  type ButtonVariant,
  type ThemePalette,
} from '../theme/ThemeColors';

export type ButtonSize = 'sm' | 'md' | 'lg' | 'xl';
export type ButtonType = 'solid' | 'outline' | 'no_bg' | 'pill';
type LabelStyle = 'Tiny' | 'Caption' | 'Body';

type SizeSpec = {
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  diameter: number;
  icon: number;
  pill: number;
  label: LabelStyle;
};

export const SIZES: Record<ButtonSize, SizeSpec> = {
  sm: {
    paddingHorizontal: 9,
    paddingVertical: 6,
    borderRadius: 16,
    diameter: 24,
    icon: 13.3,
    pill: 9,
    label: 'Tiny',
  },
  md: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    diameter: 32,
    icon: 13.3,
    pill: 14,
    label: 'Caption',
  },
  lg: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 26,
    diameter: 40,
    icon: 20,
    pill: 18,
    label: 'Body',
  },
  xl: {
    paddingHorizontal: 26,
    paddingVertical: 12,
    borderRadius: 28,
    diameter: 48,
    icon: 24,
    pill: 26,
    label: 'Body',
  },
};

/** The size spec of a size name; unknown names have none (the caller's style sizes the button). */
export function sizeSpec(size: unknown): SizeSpec | null {
  return typeof size === 'string' && size in SIZES ? SIZES[size as ButtonSize] : null;
}

/** Fill and border colour: the variant's role, else `color`'s role, else blue. */
export function buttonColor(
  palette: ThemePalette,
  variant: ButtonVariant | '' | null | undefined,
  color: string | null | undefined,
): string {
  const role = variant
    ? ThemeColors.buttonVariants[variant]
    : isColorName(color)
      ? color
      : undefined;
  return (role && palette[role]) || palette.blue;
}

export function typeStyle(type: ButtonType | undefined, color: string) {
  switch (type) {
    case 'outline':
      return { backgroundColor: 'transparent', borderWidth: 2, borderColor: color };
    case 'no_bg':
      return { backgroundColor: 'transparent', borderColor: 'transparent' };
    default:
      return { borderWidth: 0 };
  }
}

/** The disabled look: only for disabled buttons that are neither busy nor of variant "success". */
export function disabledStyle(
  disabled: boolean,
  loading: boolean,
  variant: string | null | undefined,
  type: ButtonType | undefined,
  fill: string,
) {
  if (!disabled || loading || variant === 'success') return null;
  if (type === 'outline') return { borderColor: fill };
  if (type === 'no_bg') return null;
  return { backgroundColor: fill, borderColor: fill };
}

/** Whether every child given is a ready element (so a button draws them as they are). */
export function childrenAllElements(children: ReactNode): boolean {
  const list = Children.toArray(children);
  return list.length > 0 && list.every((child) => isValidElement(child));
}

/**
 * An image number or a picture record (`uri`, or the bundler's own form): something to draw as a
 * tinted icon rather than as an element.
 */
export function isImageSource(value: unknown): value is ImageSourcePropType {
  return (
    typeof value === 'number' ||
    (typeof value === 'object' && value !== null && !Array.isArray(value) && !isValidElement(value))
  );
}
