/** A value kept outside a component, e.g. a file-level variable that outlives its screens. */
export interface Cell<T> {
  get(): T;
  set(value: T): void;
}

/** A cell of its own, holding `initial` until set. */
export function cell<T>(initial: T): Cell<T> {
  let value = initial;
  return {
    get: () => value,
    set: (v) => {
      value = v;
    },
  };
}
