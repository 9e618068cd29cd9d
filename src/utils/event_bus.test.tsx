/*
 * Checks the bus in two layers: first the plain add, remove and broadcast calls, then the hook
 * that ties a callback to a screen's life. Both work on the one shared instance, so names are made
 * unique per test and lists from earlier tests cannot mix in. Callbacks write into a shared calls
 * array, whose order shows the last-to-first delivery. The hook tests also read the bus's private
 * map, because a closed screen's callback does nothing when called and a leftover one would not
 * show in the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { busListenerHook, EventBus } from '@/utils/event_bus';
import { ScreenContext, type ScreenState } from '@/utils/navigation/screen_context';

// The tests' own names under a loose map: the same one bus as the app's.
const bus = new EventBus<Record<string, unknown>>();
const useBusListener = busListenerHook(bus);

/**
 * Grows across the whole file, so two tests that both use "search" get different names, such as
 * "search#1" and "search#9".
 */
let n = 0;
// Each test uses names of its own: the bus lives for the whole run.
const fresh = (base: string) => `${base}#${++n}`;

describe('EventBus', () => {
  it('is one instance', () => {
    // toBe compares identity: the constructor returns the existing instance instead of a new
    // object, whatever the type argument.
    expect(new EventBus<object>()).toBe(bus);
    expect(new EventBus<object>()).toBe(new EventBus<{ a: void }>());
  });

  it('calls the callbacks from the last added to the first, with the argument', () => {
    const name = fresh('search');
    const calls: string[] = [];
    // The list becomes [A, B, C] and is walked from index 2 down to 0.
    for (const id of ['A', 'B', 'C']) bus.addListener(name, (arg) => calls.push(`${id}:${String(arg)}`));
    bus.sendBroadcast(name, 'x');
    expect(calls).toEqual(['C:x', 'B:x', 'A:x']);
  });

  it('calls the same callback added twice twice, skips a missing one, passes nothing when none given', () => {
    const name = fresh('audit');
    const cb = vi.fn();
    bus.addListener(name, cb);
    // A missing callback is turned away before the list is touched, so the two real ones are all
    // it holds.
    bus.addListener(name, undefined);
    bus.addListener(name, null);
    bus.addListener(name, cb);
    bus.sendBroadcast(name);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(cb).toHaveBeenCalledWith(undefined);
  });

  it('takes the count once: callbacks added during a broadcast are not called by it', () => {
    const name = fresh('list');
    const late = vi.fn();
    // The new callback is pushed onto the very array being walked. The walk began at index 0, the
    // only entry then, and goes down, so index 1 is not reached.
    const first = vi.fn(() => bus.addListener(name, late));
    bus.addListener(name, first);
    bus.sendBroadcast(name);
    expect(first).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    bus.sendBroadcast(name);
    // The second broadcast starts at index 1 and calls late once; first then adds late again at
    // index 2, which this broadcast has already passed.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('finishes a broadcast in progress when a callback removes the name', () => {
    const name = fresh('close');
    const calls: string[] = [];
    bus.addListener(name, () => calls.push('A'));
    bus.addListener(name, () => {
      calls.push('B');
      // Removal puts null in the map but leaves the array alone, so the running loop still reaches
      // A.
      bus.removeListener(name);
    });
    bus.addListener(name, () => calls.push('C'));
    bus.sendBroadcast(name);
    expect(calls).toEqual(['C', 'B', 'A']);
    bus.sendBroadcast(name);
    expect(calls).toHaveLength(3);
  });

  it('ends the broadcast at a throwing callback and hands the error to the sender', () => {
    const name = fresh('device');
    const calls: string[] = [];
    bus.addListener(name, () => calls.push('A'));
    bus.addListener(name, () => {
      throw new Error('boom');
    });
    bus.addListener(name, () => calls.push('C'));
    expect(() => bus.sendBroadcast(name)).toThrow('boom');
    // C ran at index 2, the error came at index 1, and A at index 0 was not reached.
    expect(calls).toEqual(['C']);
  });

  it.each([
    ['never added', (_: string) => {}],
    [
      'removed',
      (name: string) => {
        bus.addListener(name, () => {
          throw new Error('must not run');
        });
        bus.removeListener(name);
      },
    ],
  ])('does nothing for a name %s', (_, prepare) => {
    const name = fresh('user_info');
    prepare(name);
    // The two rows reach the same early return from different states: a name absent from the map,
    // and one whose list was set to null.
    expect(() => bus.sendBroadcast(name, 1)).not.toThrow();
    expect(() => bus.removeListener(fresh('unknown'))).not.toThrow();
  });

  it('starts a new list after a removal, heard again', () => {
    const name = fresh('custom_list');
    const old = vi.fn();
    const again = vi.fn();
    bus.addListener(name, old);
    bus.removeListener(name);
    bus.addListener(name, again);
    bus.sendBroadcast(name);
    expect(old).not.toHaveBeenCalled();
    expect(again).toHaveBeenCalledTimes(1);
  });

  // Removal goes by name and not by who added the callback, unlike the hook, which takes out just
  // its own.
  it('silences two "search" listeners when one of their screens removes the name', () => {
    const name = fresh('search');
    const orderTab = vi.fn();
    const orderDetail = vi.fn();
    bus.addListener(name, orderTab);
    bus.addListener(name, orderDetail);
    bus.removeListener(name); // a caller that means every callback
    bus.sendBroadcast(name, '');
    expect(orderTab).not.toHaveBeenCalled();
    expect(orderDetail).not.toHaveBeenCalled();
  });
});

describe('useBusListener', () => {
  afterEach(() => vi.restoreAllMocks());

  // A hook can only run inside a component, so this one exists to mount, re-render and unmount it.
  function Listener({ name, onEvent }: { name: string; onEvent: (arg: unknown) => void }) {
    useBusListener(name, onEvent);
    return null;
  }

  /** The callbacks the bus holds for `name` (what a closed screen could leave behind). */
  const held = (name: string) => (bus as unknown as { _emap: Map<string, unknown[] | null> })._emap.get(name) ?? null;

  it('hears events while mounted, then does nothing and leaves the bus, the other callbacks kept in order', () => {
    const name = fresh('undo_list');
    const calls: string[] = [];
    bus.addListener(name, () => calls.push('A'));
    const onEvent = vi.fn((arg: unknown) => calls.push(`screen:${String(arg)}`));
    const { unmount } = render(<Listener name={name} onEvent={onEvent} />);
    bus.addListener(name, () => calls.push('C'));
    bus.sendBroadcast(name, 7);
    expect(calls).toEqual(['C', 'screen:7', 'A']);
    expect(held(name)).toHaveLength(3);
    unmount();
    // Emptied in place, since the callbacks already on the bus hold this same array.
    calls.length = 0;
    bus.sendBroadcast(name, 8);
    expect(calls).toEqual(['C', 'A']);
    expect(held(name)).toHaveLength(2);
    // The list was not dropped: a new callback joins it.
    bus.addListener(name, () => calls.push('D'));
    bus.sendBroadcast(name);
    expect(calls).toEqual(['C', 'A', 'D', 'C', 'A']);
  });

  /** A screen of a stand-in stack: `leave()` takes it off (its leave listeners run, it is no longer alive). */
  function standInScreen() {
    let alive = true;
    const leaving = new Set<() => void>();
    const state: ScreenState = {
      key: 1,
      isTop: true,
      // A function and not a value: the state object stays the same after leaving, and the hook's
      // listener asks anew at each event without a re-render.
      alive: () => alive,
      pop: () => {},
      replace: () => {},
      onLeave: (listener) => {
        leaving.add(listener);
        return () => leaving.delete(listener);
      },
      leaving: () => (alive ? null : Promise.resolve(true)),
    };
    const leave = () => {
      // Set before the leave listeners run, so they already see a screen that is no longer alive.
      alive = false;
      for (const listener of [...leaving]) listener();
      leaving.clear();
    };
    return { state, leave };
  }

  const On = ({ screen, children }: { screen: ScreenState; children: ReactNode }) => (
    <ScreenContext.Provider value={screen}>{children}</ScreenContext.Provider>
  );

  it("takes a screen's callbacks off the bus as it leaves the stack, before it unmounts; the screens below keep hearing, in order", () => {
    const name = fresh('search');
    const otherName = fresh('list');
    const calls: string[] = [];
    bus.addListener(name, () => calls.push('A'));
    const below = standInScreen();
    const top = standInScreen();
    // Effects of siblings run in tree order, so the name's list is [A, below, top] before C joins
    // at the end.
    const view = render(
      <>
        <On screen={below.state}>
          <Listener name={name} onEvent={(arg) => calls.push(`below:${String(arg)}`)} />
          <Listener name={otherName} onEvent={() => calls.push('below-list')} />
        </On>
        <On screen={top.state}>
          <Listener name={name} onEvent={(arg) => calls.push(`top:${String(arg)}`)} />
          <Listener name={otherName} onEvent={() => calls.push('top-list')} />
        </On>
      </>,
    );
    bus.addListener(name, () => calls.push('C'));
    bus.sendBroadcast(name, 1);
    expect(calls).toEqual(['C', 'top:1', 'below:1', 'A']);
    // Leaving runs the close that each of the screen's two hooks registered with onLeave; no
    // component unmounts here.
    act(() => top.leave());
    // Still mounted (it may slide out a while), yet gone from the bus under both its names.
    expect(held(name)).toHaveLength(3);
    expect(held(otherName)).toHaveLength(1);
    calls.length = 0;
    bus.sendBroadcast(name, 2);
    bus.sendBroadcast(otherName);
    expect(calls).toEqual(['C', 'below:2', 'A', 'below-list']);
    view.unmount();
    // Only A and C remain. The top screen's cleanup closes a second time here, which is harmless
    // because its callback is no longer in the list.
    expect(held(name)).toHaveLength(2);
  });

  it('a screen that unmounts during a broadcast leaves the rest of that broadcast as it was', () => {
    const name = fresh('search');
    const calls: string[] = [];
    bus.addListener(name, () => calls.push('A'));
    const view = render(<Listener name={name} onEvent={() => calls.push('screen')} />);
    bus.addListener(name, () => {
      calls.push('C');
      // The unmount happens at index 2 of the running loop. The bus stores a filtered copy, while
      // the loop keeps the old array and still calls the screen's listener at index 1, whose open
      // flag is now false.
      act(() => view.unmount());
    });
    bus.sendBroadcast(name);
    // Each callback once; the screen's, already closed, does nothing.
    expect(calls).toEqual(['C', 'A']);
    bus.sendBroadcast(name);
    expect(calls).toEqual(['C', 'A', 'C', 'A']);
  });

  it('leaves nothing behind after the name was removed and used again', () => {
    const name = fresh('device');
    const { unmount } = render(<Listener name={name} onEvent={() => {}} />);
    bus.removeListener(name);
    const other = vi.fn();
    bus.addListener(name, other);
    // The cleanup looks for its own callback in the new list, does not find it and leaves that
    // list as it is.
    unmount();
    bus.sendBroadcast(name);
    expect(other).toHaveBeenCalledTimes(1);
    expect(held(name)).toHaveLength(1);
  });

  it('calls the latest callback given, and is added once across re-renders', () => {
    const name = fresh('audit');
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Listener name={name} onEvent={first} />);
    // The name is unchanged, so the effect does not run again; the render only swaps the callback
    // kept in the ref, which the listener reads when called.
    rerender(<Listener name={name} onEvent={second} />);
    bus.sendBroadcast(name);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
