/*
 * Checks that a text change reaches plain subscribers and a component bound through the hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { TextController, useControllerText } from '@/utils/text_controller';

function Shown({ c }: { c: TextController }) {
  return <span data-testid="t">{useControllerText(c)}</span>;
}

describe('TextController', () => {
  it('tells subscribers about changes only, until they unsubscribe', () => {
    const c = new TextController('a');
    const l = vi.fn();
    const off = c.subscribe(l);
    // Equal to the current text, so the setter returns before notifying. Of the three assignments
    // only 'b' counts, as 'c' comes after `off()`.
    c.text = 'a';
    c.text = 'b';
    off();
    c.text = 'c';
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('redraws a bound view', () => {
    const c = new TextController('一');
    render(<Shown c={c} />);
    act(() => {
      c.text = '二';
    });
    expect(screen.getByTestId('t')).toHaveTextContent('二');
  });
});
