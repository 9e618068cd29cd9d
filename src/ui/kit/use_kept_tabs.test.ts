/*
 * Drives the kept-tabs hook through `show` alone and checks, after each run of calls, the tab
 * chosen together with the set of tabs made so far.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useKeptTabs } from '@/ui/kit/use_kept_tabs';

const tabs = (count: number) => renderHook(() => useKeptTabs(count)).result;

describe('useKeptTabs', () => {
  it('starts on the first tab, makes each tab the first time it shows and keeps it', () => {
    const r = tabs(3);
    expect([r.current.chosen, [...r.current.made]]).toEqual([0, [0]]);
    act(() => r.current.show(2));
    // A segment may hand over text: '0' becomes the number 0, already in the set, so the choice
    // moves and nothing new is made.
    act(() => r.current.show('0'));
    act(() => r.current.show(2));
    expect([r.current.chosen, [...r.current.made]]).toEqual([2, [0, 2]]);
  });

  it.each([[3], [-1], [1.5], ['x'], [undefined]])('a segment value %j that names no tab changes nothing', (value) => {
    const r = tabs(3);
    act(() => r.current.show(1));
    act(() => r.current.show(value));
    expect([r.current.chosen, [...r.current.made]]).toEqual([1, [0, 1]]);
  });
});
