/*
 * Checks that the row prints the title followed by the value, and that a null value leaves the
 * title alone.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ComArrowItem } from '@/ui/widgets/com_arrow_item';
import { ComModel } from '@/models/models';

describe('ComArrowItem', () => {
  it.each([
    ['2024-05-01 08:00', '开始时间2024-05-01 08:00'],
    [null, '开始时间'],
  ])('extra %j shows %j', (extra, text) => {
    const { container } = render(<ComArrowItem model={new ComModel({ title: '开始时间', extra })} />);
    // A string matches as a substring, so this line alone would accept "开始时间null"; the next one
    // rules that out.
    expect(container).toHaveTextContent(text, { normalizeWhitespace: true });
    expect(container).not.toHaveTextContent('null');
  });
});
