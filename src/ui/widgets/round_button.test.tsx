/*
 * Renders `RoundButton` into a test DOM and checks the inline styles, the ripple element and the
 * tap callback that result from its props.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { RoundButton } from '@/ui/widgets/round_button';

setupIonicReact();

describe('RoundButton', () => {
  // The radius is half the height, 30 / 2 = 15, and React adds `px` to the plain number; the width
  // of 300 plays no part.
  it.each([
    [30, '15px'],
    [44, '22px'],
  ])('a button %s high has corners of radius %s', (height, radius) => {
    render(<RoundButton height={height} width={300} color="#3E75E3" text="登录" />);
    expect(screen.getByRole('button').style.borderRadius).toBe(radius);
  });

  it('keeps its ripple inside the rounded shape and reports a tap', () => {
    const onPressed = vi.fn();
    const { container } = render(
      <RoundButton
        height={40}
        margin="0 15px"
        color="#FF6F25"
        text="立即更新"
        style={{ fontSize: 16 }}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: '立即更新' });
    expect(button).toHaveClass('ion-activatable');
    expect(button.style.overflow).toBe('hidden');
    expect(button.querySelector('ion-ripple-effect')).not.toBeNull();
    // The margin sits on the outer box, not on the button, and is read back in normalised form: `0
    // 15px` becomes `0px 15px`.
    expect((container.firstElementChild as HTMLElement).style.margin).toBe('0px 15px');
    expect(screen.getByText('立即更新').style.fontSize).toBe('16px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
