/**
 * Types the report counters, whose input is unknown because parsed JSON can be anything.
 */
export interface Count {
  passed: number;
  failed: number;
}
export declare function countVitest(report: unknown): Count;
export declare function countPlaywright(report: unknown): Count;
export declare function summaryLine(steps: (Count & { ok: boolean })[]): Count & { line: string };
