/*
 * Follows the image view from loading to a shown picture or to the placeholder. The tests dispatch
 * the load and error events themselves, so the outcome does not hang on a network answer. Inline
 * styles and the src attribute serve as evidence of each state.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ImageWidget, PLACEHOLDER_IMAGE } from '@/utils/image_widget';

const URL_A = 'http://127.0.0.1:9/a.png';

/**
 * Looked up afresh after each step, since a change of state may put another element in place.
 */
function img(container: HTMLElement): HTMLImageElement {
  return container.querySelector('img')!;
}

describe('ImageWidget', () => {
  it('shows nothing while loading, then the picture stretched to the size', () => {
    const { container } = render(<ImageWidget url={URL_A} width={90} height={70} />);
    const el = img(container);
    expect(el.getAttribute('src')).toBe(URL_A);
    // Hidden by visibility, the element still takes up its 90 by 70 pixels, so the layout does not
    // jump on load.
    expect(el.style.visibility).toBe('hidden');
    expect([el.style.width, el.style.height, el.style.objectFit]).toEqual(['90px', '70px', 'fill']);
    fireEvent.load(el);
    expect(img(container).style.visibility).toBe('visible');
  });

  it.each([
    ['an address that cannot be loaded', URL_A],
    ['no address', null],
    ['an empty address', ''],
  ])('%s shows the placeholder at the given size', (_, url) => {
    const { container } = render(<ImageWidget url={url} width={100} height={80} />);
    // Only a real address needs a failure; null and the empty text must give the placeholder from
    // the first render.
    if (url) fireEvent.error(img(container));
    const el = img(container);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(el.getAttribute('src')).toBe('assets/images/defalut_img.png');
    expect([el.style.width, el.style.height, el.style.objectFit, el.style.visibility]).toEqual([
      '100px',
      '80px',
      'fill',
      '',
    ]);
  });

  it('keeps the address it started with', () => {
    const { container, rerender } = render(<ImageWidget url={URL_A} width={50} height={50} />);
    rerender(<ImageWidget url="http://127.0.0.1:9/b.png" width={50} height={50} />);
    expect(img(container).getAttribute('src')).toBe(URL_A);
  });

  it('a failure after the view has closed changes nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The same event on an open view reaches its handler and shows the placeholder.
    const open = render(<ImageWidget url={URL_A} width={50} height={50} />);
    act(() => {
      img(open.container).dispatchEvent(new Event('error'));
    });
    expect(img(open.container).getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    open.unmount();

    const { container, unmount } = render(<ImageWidget url={URL_A} width={50} height={50} />);
    // Taken before the unmount, because the container holds no image afterwards.
    const el = img(container);
    unmount();
    expect(() =>
      act(() => {
        el.dispatchEvent(new Event('error'));
      }),
    ).not.toThrow();
    // The detached element keeps its address: the late event did not swap in the placeholder.
    expect(el.getAttribute('src')).toBe(URL_A);
    expect(container.querySelector('img')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
