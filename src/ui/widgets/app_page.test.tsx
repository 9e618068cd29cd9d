/*
 * Renders AppPage with the navigation module replaced by a spy and checks the title, the back
 * arrow, the right-hand actions and the bar colour. The spy is shared by the tests, so its
 * recorded calls carry over until they are cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AppPage } from '@/ui/widgets/app_page';

setupIonicReact();

/**
 * The mock factory is hoisted above ordinary declarations, so the spy it uses has to be created by
 * the hoisted helper to exist in time.
 */
const popScreen = vi.hoisted(() => vi.fn());
// The back arrow pops the screen it stands on.
vi.mock('@/utils/navigator_util', () => ({ popScreen, useScreen: () => ({ pop: popScreen }) }));

describe('AppPage', () => {
  it('shows the title and the children, the back arrow pops the screen', async () => {
    render(
      <AppPage title="订单详情" back testId="detail-page">
        <p>body</p>
      </AppPage>,
    );
    const page = screen.getByTestId('detail-page');
    expect(page).toContainElement(await screen.findByText('订单详情'));
    expect(page.querySelector('ion-content')).toHaveTextContent('body');
    fireEvent.click(screen.getByTestId('app-page-back'));
    expect(popScreen).toHaveBeenCalledTimes(1);
    // AppPage wraps the pop in an arrow function, so the click event must not arrive as an
    // argument.
    expect(popScreen).toHaveBeenCalledWith();
  });

  it('has no back arrow unless asked, and a given back action replaces the pop', async () => {
    const { rerender } = render(<AppPage title="工作台" />);
    expect(screen.queryByTestId('app-page-back')).toBeNull();
    const onBack = vi.fn();
    // The previous test left one call on the spy; without this reset the check below that it was
    // not called would fail.
    popScreen.mockClear();
    rerender(<AppPage title="订单列表" back onBack={onBack} right={<span>添加</span>} />);
    fireEvent.click(screen.getByTestId('app-page-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(popScreen).not.toHaveBeenCalled();
    expect(await screen.findByText('添加')).toBeInTheDocument();
  });

  it('draws the bar in the given colour without shadow', () => {
    const { container } = render(<AppPage title="待办事项" barColor="#366ED5" />);
    expect(container.querySelector('ion-header')).toHaveClass('ion-no-border');
    const toolbar = container.querySelector('ion-toolbar') as HTMLElement;
    expect(toolbar.style.getPropertyValue('--background')).toBe('#366ED5');
  });
});
