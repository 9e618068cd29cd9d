/*
 * Renders HeaderItem and checks its trailing part, its sizes, its tap callback and its bottom
 * rule. The row is found by its button role, so each test draws a single one; the trailing helper
 * then picks the span that holds the optional text and the arrow.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { HeaderItem } from '@/ui/widgets/header_item';

setupIonicReact();

function trailing(): Element {
  return screen.getByRole('button').querySelector('[data-part="trailing"]')!;
}

describe('HeaderItem', () => {
  it.each([undefined, null, ''])('without extra text (%j) shows only the arrow at the right', (extra) => {
    render(<HeaderItem icon="assets/images/main_order.png" title="订单" extra={extra} />);
    const end = trailing();
    expect(end.children).toHaveLength(1);
    expect(end.firstElementChild!.tagName).toBe('ION-ICON');
    // The anchored pattern demands no text at all; an empty string would match any content.
    expect(end).toHaveTextContent(/^$/);
  });

  it('shows the extra text before the arrow, the 30×30 picture and the title; a tap reports', () => {
    const onTap = vi.fn();
    render(<HeaderItem icon="assets/images/mine_version.png" title="版本信息" extra="1.0.10" onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row.style.height).toBe('56px');
    const img = row.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/mine_version.png');
    expect([img.style.width, img.style.height]).toEqual(['30px', '30px']);
    expect(row).toHaveTextContent('版本信息');
    const end = trailing();
    expect(end.firstElementChild).toHaveTextContent('1.0.10');
    expect(end.lastElementChild!.tagName).toBe('ION-ICON');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('divider %s: bottom rule %s', (divider, ruled) => {
    render(<HeaderItem icon="assets/images/main_audit.png" title="审核" divider={divider} />);
    // Leaving divider undefined falls back to its default of true, so a rule is expected; only the
    // presence of a border is checked, not its look.
    expect(screen.getByRole('button').style.borderBottom !== '').toBe(ruled);
  });
});
