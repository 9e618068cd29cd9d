/*
 * Runs the countdown on fake timers and collects its reports in arrays, so that both the values
 * and the moment each one arrives can be checked. The count of pending timers shows whether a
 * finished, stopped or empty run has released its interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from '@/utils/count_down';

describe('CountDown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports 60000 at once, then one second less each second down to 0, and is idle again', () => {
    const reports: number[] = [];
    const countdown = new CountDown();
    expect(countdown.start((ms) => reports.push(ms))).toBe(true);
    // The first report is made inside `start` itself, before any timer fires.
    expect(reports).toEqual([60000]);
    vi.advanceTimersByTime(999);
    expect(reports).toEqual([60000]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([60000, 59000]);
    vi.advanceTimersByTime(59000);
    // One report at the start plus 60 ticks of 1000 ms makes 61.
    expect(reports).toHaveLength(61);
    expect(reports.slice(-3)).toEqual([2000, 1000, 0]);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(reports).toHaveLength(61);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a start while it runs: the run goes on undisturbed and the second listener hears nothing', () => {
    const first: number[] = [];
    const second: number[] = [];
    const countdown = new CountDown();
    countdown.start((ms) => first.push(ms));
    vi.advanceTimersByTime(15000);
    expect(countdown.start((ms) => second.push(ms))).toBe(false);
    vi.advanceTimersByTime(1000);
    // 16 seconds have passed since the first start: 60000 - 16 × 1000 = 44000. A restart at 15
    // seconds would have given 59000 here.
    expect(first.at(-1)).toBe(44000);
    expect(second).toEqual([]);
  });

  it('can be armed again, with the total it holds then', () => {
    const reports: number[] = [];
    const countdown = new CountDown(3000);
    countdown.start((ms) => reports.push(ms));
    vi.advanceTimersByTime(3000);
    // `total` is read only by `start`, so the new value counts from the next run.
    countdown.total = 60000;
    expect(countdown.start((ms) => reports.push(ms))).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([3000, 2000, 1000, 0, 60000, 59000]);
  });

  it('stop ends a run without another report, and it starts afresh afterwards', () => {
    const reports: number[] = [];
    const countdown = new CountDown();
    countdown.start((ms) => reports.push(ms));
    vi.advanceTimersByTime(2000);
    countdown.stop();
    vi.advanceTimersByTime(10000);
    expect(reports).toEqual([60000, 59000, 58000]);
    expect(vi.getTimerCount()).toBe(0);
    countdown.start((ms) => reports.push(ms));
    // `start` takes the remaining time from `total` again, so the run does not resume at 58000.
    expect(reports.at(-1)).toBe(60000);
  });

  it('a total of 0 reports 0 and stays idle', () => {
    const reports: number[] = [];
    const countdown = new CountDown(0);
    // With nothing to count, `start` reports and returns before it creates an interval.
    countdown.start((ms) => reports.push(ms));
    expect(reports).toEqual([0]);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
