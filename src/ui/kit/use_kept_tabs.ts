import { useState } from 'react';

export interface KeptTabs {
  /** The tab shown. */
  chosen: number;
  /** The tabs shown at least once: their pages are made and kept. */
  made: ReadonlySet<number>;
  /** Shows the tab of a segment's value; a value that names none of the `count` tabs changes nothing. */
  show: (value: unknown) => void;
}

/** A screen's tab pages, the first shown at the start: a page is made the first time its tab shows and then kept. */
export function useKeptTabs(count: number): KeptTabs {
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [chosen, setChosen] = useState(0);
  const show = (value: unknown) => {
    const i = Number(value);
    if (!Number.isInteger(i) || i < 0 || i >= count) return;
    setChosen(i);
    setMade((m) => (m.has(i) ? m : new Set([...m, i])));
  };
  return { chosen, made, show };
}
