/*
 * Exercises the navigation stack without rendering it. The tests stand in for the host: they read
 * entry keys from the snapshot and call entered or removeLeft where a finished motion would. They
 * cover which entries are kept during motions, when leave listeners run, when a screen may push
 * again, when taps are held, and what a departing screen is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { NavigationStack, type Entry } from '@/utils/navigation/stack';

const page = (id: string) => createElement('p', { id });
const idOf = (e: Entry) => (e.element.props as { id: string }).id;
/**
 * Writes each entry as its id, a plus while it is entering, and its leaving state in brackets:
 * "a+(under)" was cleared before it had finished coming in.
 */
const ids = (s: NavigationStack) =>
  s.getSnapshot().map((e) => `${idOf(e)}${e.entering ? '+' : ''}${e.leaving ? `(${e.leaving})` : ''}`);

function animatedStack(): NavigationStack {
  const s = new NavigationStack();
  s.animated = true;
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
    // The snapshot still has two entries, but depth counts only live ones. Root is the last of
    // those, so the next pop is refused.
    expect(s.depth).toBe(1);
    expect(s.pop()).toBe(false);
    s.removeLeft(s.getSnapshot()[1].key);
    expect(ids(s)).toEqual(['root']);
  });

  it('a swipe that went through pops without an exit animation', () => {
    const s = animatedStack();
    s.push(page('a'), 'slide');
    // The same call the host makes when a swipe completes; no removeLeft has to follow.
    s.pop(undefined, false);
    expect(ids(s)).toEqual(['root']);
  });

  it('keeps the screens a clear removed under the new one until it has entered', () => {
    const s = animatedStack();
    s.push(page('a'), 'slide');
    s.clear(page('login'), 'fade');
    // Both old screens wait under login, so the single entered call for login drops them together.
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
    // Root waits under main, which has not entered yet when a covers it. Removing a therefore
    // leaves root in place, and only main's own entered drops it.
    const [, main, a] = s.getSnapshot();
    s.pop();
    s.removeLeft(a.key);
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
    // The depth is already 1 when subscribers are told, and the listener has run by then. The
    // later removeLeft notifies subscribers again but not the listener.
    expect(order).toEqual(['left', 'drawn:1']);
    s.removeLeft(a);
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
    // Index 3, because the three cleared screens are still in the snapshot beneath the new one.
    const list = s.getSnapshot()[3].key;
    s.onLeave(list, () => left.push(list));
    s.replaceTop(page('c'), 'fade');
    expect(left).toEqual([root, b, list]);
  });
});

describe('NavigationStack pushes under way', () => {
  // The keys object is shared by the steps of one case, so a later step can use the key an earlier
  // one stored.
  type Step = (s: NavigationStack, keys: { root: number; pushed?: number }) => void;
  const push: Step = (s, k) => {
    k.pushed = s.push(page('a'), 'slide');
    // Passing the pushed key keeps root blocked until that screen has entered or gone. Without a
    // key, as after a failed load, the push is over at once.
    s.endPush(k.root, k.pushed);
  };
  it.each<[string, boolean, Step[]]>([
    ['its code is still loading', false, []],
    ['its code failed to load', true, [(s, k) => s.endPush(k.root)]],
    ['its screen is still coming in', false, [push]],
    ['its screen has come in', true, [push, (s, k) => s.entered(k.pushed!)]],
    ['its screen was popped before it had come in', true, [push, (s) => s.pop(undefined, false)]],
    ['its screen was replaced before it had come in', true, [push, (s) => s.replaceTop(page('b'), 'none')]],
  ])('a second push from the same screen when %s: allowed %s', (_name, allowed, steps) => {
    const s = animatedStack();
    const keys = { root: s.topKey! };
    expect(s.beginPush(keys.root)).toBe(true);
    for (const step of steps) step(s, keys);
    expect(s.beginPush(keys.root)).toBe(allowed);
  });

  it('lets the pushed screen push while it comes in, and frees a push at once without animations', () => {
    const s = animatedStack();
    const root = s.topKey!;
    s.beginPush(root);
    const a = s.push(page('a'), 'slide');
    s.endPush(root, a);
    // The block belongs to the screen that pushed, so the new screen may push while it is still
    // coming in itself.
    expect(s.beginPush(a)).toBe(true);

    const still = new NavigationStack();
    still.animated = false;
    still.setRoot(page('root'));
    const first = still.topKey!;
    still.beginPush(first);
    // The inner push runs first and yields the key; with animations off there is no entering phase
    // to wait for.
    still.endPush(first, still.push(page('a'), 'slide'));
    still.pop();
    expect(still.beginPush(first)).toBe(true);
  });
});

describe('NavigationStack taps while screens move out', () => {
  // Each start function begins a motion and returns the function that ends it. The entered calls
  // use index 2, since the new screen sits above root and the old one, both still kept.
  it.each<[string, (s: NavigationStack) => () => void]>([
    ['a popped screen slides out', (s) => (s.pop(), () => s.removeLeft(s.getSnapshot()[1].key))],
    [
      'a replaced screen waits under the new one',
      (s) => (s.replaceTop(page('b'), 'fade'), () => s.entered(s.getSnapshot()[2].key)),
    ],
    [
      'a clear fades the new screen in',
      (s) => (s.clear(page('login'), 'fade'), () => s.entered(s.getSnapshot()[2].key)),
    ],
    ['a swipe back settles', (s) => s.holdTaps()],
  ])('takes none while %s, and again once that ended', (_name, start) => {
    const s = animatedStack();
    s.push(page('a'), 'slide');
    // Brought in beforehand, so that the motion under test is the only one running.
    s.entered(s.getSnapshot()[1].key);
    const seen: boolean[] = [];
    s.subscribe(() => seen.push(s.still));
    expect(s.still).toBe(true);
    const end = start(s);
    expect(s.still).toBe(false);
    end();
    expect(s.still).toBe(true);
    // Subscribers must be told when taps are taken again, not just find the getter changed,
    // because the host redraws from that notice.
    expect(seen.at(-1)).toBe(true);
  });

  it('takes taps again after the limit when a motion never reports its end', () => {
    vi.useFakeTimers();
    try {
      const s = animatedStack();
      // The limit is exact: held at 999 ms, released at 1000 ms without end having been called.
      const end = s.holdTaps(1000);
      vi.advanceTimersByTime(999);
      expect(s.still).toBe(false);
      vi.advanceTimersByTime(1);
      expect(s.still).toBe(true);
      // A late end changes nothing.
      end();
      expect(s.still).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('NavigationStack departures', () => {
  // A promise the test settles by hand. The executor runs synchronously, so resolve is set before
  // it is returned.
  function held() {
    let resolve!: (went: boolean) => void;
    const went = new Promise<boolean>((r) => (resolve = r));
    return { went, resolve };
  }

  it('has none for a screen nothing takes away, and one that has left is gone at once', async () => {
    const s = animatedStack();
    const a = s.push(page('a'), 'slide');
    expect(s.departure(a)).toBeNull();
    s.pop();
    // No removeLeft was called, so the exit motion is still open, yet the screen already counts as
    // gone.
    await expect(s.departure(a)).resolves.toBe(true);
  });

  it.each<[string, boolean, boolean]>([
    ['the replace happened', true, true],
    ['the code of the screen replacing it failed', false, false],
  ])('a screen to be replaced is departing until %s: %s', async (_name, happens, left) => {
    const s = animatedStack();
    const a = s.push(page('a'), 'slide');
    const { went, resolve } = held();
    // went is still pending here, which is why departure has a promise to give rather than null.
    s.expectDeparture([a], went);
    const departure = s.departure(a);
    expect(departure).not.toBeNull();
    if (happens) s.replaceTop(page('b'), 'fade');
    resolve(happens);
    await expect(departure).resolves.toBe(left);
    await went;
    // After a replace the top is b, which must not inherit a's departure; after a failure the top
    // is still a, free to be taken away again later.
    expect(s.departure(s.topKey!)).toBeNull();
    if (!happens) expect(s.departure(a)).toBeNull();
  });
});
