/*
 * Exercises NavigationStack as a plain object, without React rendering, with animations switched
 * on so that the states between a change and its end can be seen. A change leaves entries marked
 * entering or leaving, and the tests then call `entered` or `removeLeft` by hand, as if the
 * animation had just finished. The first group compares whole snapshots written as short strings;
 * the second records the order in which leave listeners and subscribers run.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { NavigationStack, type Entry } from '@/utils/navigation/stack';

const page = (id: string) => createElement('p', { id });
const idOf = (e: Entry) => (e.element.props as { id: string }).id;
/**
 * A '+' marks an entry still entering and the brackets hold its leaving state, so 'a+(under)' is a
 * screen removed before its own enter animation had ended.
 */
const ids = (s: NavigationStack) => s.getSnapshot().map((e) => `${idOf(e)}${e.entering ? '+' : ''}${e.leaving ? `(${e.leaving})` : ''}`);

function animatedStack(): NavigationStack {
  const s = new NavigationStack();
  s.animated = true;
  // setRoot uses the transition 'none', so the root never carries a '+' even with animations on.
  s.setRoot(page('root'));
  return s;
}

// What the screen host does while animations run; the unit tests of the host run without them.
describe('NavigationStack with animations', () => {
  it('keeps a popped screen until its exit animation ended, while the app already sees the one below', () => {
    const s = animatedStack();
    const onPop = vi.fn();
    s.push(page('a'), 'slide', onPop);
    expect(ids(s)).toEqual(['root', 'a+']);
    s.entered(s.getSnapshot()[1].key);
    expect(ids(s)).toEqual(['root', 'a']);

    expect(s.pop('r')).toBe(true);
    expect(onPop).toHaveBeenCalledWith('r');
    expect(ids(s)).toEqual(['root', 'a(animate)']);
    expect(s.depth).toBe(1);
    // The entry of 'a' is still in the snapshot, but only the root is live, and a pop needs two
    // live screens.
    expect(s.pop()).toBe(false);
    s.removeLeft(s.getSnapshot()[1].key);
    expect(ids(s)).toEqual(['root']);
  });

  it('a swipe that went through pops without an exit animation', () => {
    const s = animatedStack();
    s.push(page('a'), 'slide');
    s.pop(undefined, false);
    expect(ids(s)).toEqual(['root']);
  });

  it('keeps the screens a clear removed under the new one until it has entered', () => {
    const s = animatedStack();
    s.push(page('a'), 'slide');
    s.clear(page('login'), 'fade');
    expect(ids(s)).toEqual(['root(under)', 'a+(under)', 'login+']);
    expect(s.depth).toBe(1);
    s.entered(s.getSnapshot()[2].key);
    expect(ids(s)).toEqual(['login']);
  });

  it('replaces only the top screen', () => {
    const s = animatedStack();
    s.push(page('a'), 'slide');
    s.entered(s.getSnapshot()[1].key);
    s.replaceTop(page('b'), 'fade');
    expect(ids(s)).toEqual(['root', 'a(under)', 'b+']);
    expect(s.live().map(idOf)).toEqual(['root', 'b']);
  });

  it('drops waiting screens when the screen they waited under is itself gone', () => {
    const s = animatedStack();
    s.replaceTop(page('main'), 'fade');
    s.push(page('a'), 'slide');
    const [, main, a] = s.getSnapshot();
    s.pop();
    s.removeLeft(a.key);
    // 'main' is still entering and live, so 'root' keeps waiting under it; only `entered` for
    // 'main' lets it go.
    expect(ids(s)).toEqual(['root(under)', 'main+']);
    s.entered(main.key);
    expect(ids(s)).toEqual(['main']);
  });
});

describe('NavigationStack leave listeners', () => {
  it('run once as a screen leaves, before the stack tells its subscribers, not when its exit animation ends', () => {
    const s = animatedStack();
    s.push(page('a'), 'slide');
    const a = s.getSnapshot()[1].key;
    const order: string[] = [];
    s.onLeave(a, () => order.push('left'));
    s.subscribe(() => order.push(`drawn:${s.depth}`));
    s.pop();
    expect(order).toEqual(['left', 'drawn:1']);
    s.removeLeft(a);
    // removeLeft tells the subscribers again, but 'a' was no longer live before that call, so its
    // listener has no second run.
    expect(order).toEqual(['left', 'drawn:1', 'drawn:1']);
  });

  it('run for every screen a clear removes, and for a replaced one; a removed listener does not', () => {
    const s = animatedStack();
    s.push(page('a'), 'slide');
    s.push(page('b'), 'slide');
    const [root, a, b] = s.getSnapshot().map((e) => e.key);
    const left: number[] = [];
    s.onLeave(root, () => left.push(root));
    const off = s.onLeave(a, () => left.push(a));
    s.onLeave(b, () => left.push(b));
    off();
    s.clear(page('list'), 'fade');
    expect(left).toEqual([root, b]);
    // The three cleared screens still stand at indexes 0 to 2 under the new one.
    const list = s.getSnapshot()[3].key;
    s.onLeave(list, () => left.push(list));
    s.replaceTop(page('c'), 'fade');
    expect(left).toEqual([root, b, list]);
  });
});
