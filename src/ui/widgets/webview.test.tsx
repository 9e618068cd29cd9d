/*
 * Runs the in-app web page against a DOM emulator that answers frame loads with a small fixed
 * page, and follows the load progress through three places: the shared value, the drawn bar and
 * the debug log. Navigation and logging are replaced by mocks. The progress lives at module level
 * and outlasts each page, so the tests depend on their order: the first page test expects nothing
 * to have been loaded before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { Webview, currentLineProgress, drawnProgress } from '@/ui/widgets/webview';

/**
 * `vi.mock` calls are moved above the imports, so mocks their factories use must be created by
 * `vi.hoisted` to exist by then.
 */
const { popScreen, debugLog } = vi.hoisted(() => ({ popScreen: vi.fn(), debugLog: vi.fn() }));
// The back arrow pops the screen it stands on.
vi.mock('@/utils/navigator_util', () => ({ popScreen, useScreen: () => ({ pop: popScreen }) }));
vi.mock('@/platform/debug_log', () => ({ debugLog }));

setupIonicReact();

const PRIVACY = 'http://127.0.0.1:10000/privacy.html';

// The DOM emulator loads frame pages only when asked; it is handed a small page for every address.
interface EmulatorSettings {
  enableIframePageLoading: boolean;
  fetch: { interceptor: unknown };
}
const settings = (window as unknown as { happyDOM: { settings: EmulatorSettings } }).happyDOM.settings;
/**
 * The settings belong to the shared window, so the former values are kept here and put back after
 * the last test.
 */
const saved = { enabled: settings.enableIframePageLoading, interceptor: settings.fetch.interceptor };
beforeAll(() => {
  settings.enableIframePageLoading = true;
  settings.fetch.interceptor = {
    beforeAsyncRequest: async () =>
      new Response('<html><body>隐私</body></html>', { headers: { 'content-type': 'text/html' } }),
  };
});
afterAll(() => {
  settings.enableIframePageLoading = saved.enabled;
  settings.fetch.interceptor = saved.interceptor;
});

function barWidth(): string {
  return (screen.getByTestId('webview-progress').querySelector('[data-part="bar"]') as HTMLElement).style.width;
}

function frame(): HTMLIFrameElement {
  return screen.getByTitle<HTMLIFrameElement>('隐私协议');
}

describe('Webview', () => {
  beforeEach(() => debugLog.mockClear());

  // Only exactly 1 turns into 0; 0.99 stays, so the line does not empty before the load ends.
  it.each([
    [0, 0],
    [0.42, 0.42],
    [0.99, 0.99],
    [1, 0],
  ])('a progress of %s is drawn as %s', (progress, drawn) => {
    expect(drawnProgress(progress)).toBe(drawn);
  });

  // One run of the app: the progress is shared by every page and never reset.
  it('reports 0 at the start and 100 when loaded; the loaded page and a second page show an empty line', async () => {
    const first = render(<Webview url={PRIVACY} title="隐私协议" />);
    expect(frame().getAttribute('src')).toBe(PRIVACY);
    expect(currentLineProgress()).toBe(0);
    expect(barWidth()).toBe('0%');

    await waitFor(() => expect(currentLineProgress()).toBe(1));
    expect(barWidth()).toBe('0%');
    expect(debugLog.mock.calls).toEqual([['progress:0'], ['progress:100']]);

    first.unmount();
    expect(currentLineProgress()).toBe(1);

    render(<Webview url={PRIVACY} title="隐私协议" />);
    expect(barWidth()).toBe('0%');
    // The log was not cleared in between: two reports from the first page plus two from the second
    // make 4. Waiting for the fourth proves the second page's own load has ended.
    await waitFor(() => expect(debugLog).toHaveBeenCalledTimes(4));
    expect(currentLineProgress()).toBe(1);
    expect(barWidth()).toBe('0%');
  });

  it('shows the title; the back arrow pops the screen; a load after closing changes nothing', async () => {
    const { unmount } = render(<Webview url={PRIVACY} title="隐私协议" />);
    expect(await screen.findByText('隐私协议', { selector: 'ion-title' })).toBeInTheDocument();
    await waitFor(() => expect(currentLineProgress()).toBe(1));
    fireEvent.click(screen.getByTestId('app-page-back'));
    expect(popScreen).toHaveBeenCalledWith();
    // Taken before `unmount`, as the frame can't be found by title afterwards.
    const el = frame();
    unmount();
    debugLog.mockClear();
    // The unmounted page has cleared its `alive` flag, so a late load must neither log nor touch
    // the shared progress.
    fireEvent.load(el);
    expect(debugLog).not.toHaveBeenCalled();
    expect(currentLineProgress()).toBe(1);
  });
});
