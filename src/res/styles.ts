/*
 * Shared spacers and inline styles for the screens. The spacers are React elements built once at
 * module load; being immutable descriptions, they can be placed many times.
 */
import { createElement, type CSSProperties, type ReactElement } from 'react';

// Empty boxes of fixed size; `flex: none` keeps them from shrinking inside rows and columns.
const vGap = (height: number): ReactElement => createElement('div', { style: { height, flex: 'none' } });
const hGap = (width: number): ReactElement => createElement('div', { style: { width, flex: 'none' } });

/**
 * The number in a name is the size in pixels, since React adds `px` to bare numbers: `vGap15` is
 * 15px high.
 */
export const Gaps = {
  vGap5: vGap(5),
  vGap10: vGap(10),
  vGap15: vGap(15),
  vGap25: vGap(25),
  vGap30: vGap(30),
  vGap50: vGap(50),
  hGap5: hGap(5),
  hGap10: hGap(10),
  hGap15: hGap(15),
  hGap30: hGap(30),
} as const;

export const Decorations = {
  bottom: { borderBottom: '0.33px solid #E5E5E5' } satisfies CSSProperties,
} as const;

export const TextStyles = {
  listContent: { color: '#666666', fontSize: 14 } satisfies CSSProperties,
  listContent2: { color: '#999999', fontSize: 12 } satisfies CSSProperties,
} as const;
