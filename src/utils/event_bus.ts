import { useContext, useEffect, useRef } from 'react';
import { ScreenContext } from '@/utils/navigation/screen_context';

/** The names of an event map `E` (name → what a broadcast of it carries; `void` for nothing). */
export type EventName<E> = keyof E & string;

/** The argument a broadcast takes: optional where the payload may be missing, required otherwise. */
export type EventArgument<P> = undefined extends P ? [argument?: P] : [argument: P];

export type EventCallback<P = unknown> = (arg: P) => void;

type AnyCallback = EventCallback<unknown>;

let building = false;
let dropCallback: (bus: EventBus<object>, name: string, callback: AnyCallback) => void;

/**
 * The app-wide bus of named events. Every `new EventBus()` is the same instance; the type argument
 * (the event map) only tells the compiler which names exist and what each one carries.
 */
export class EventBus<E extends object> {
  private static _singleton: EventBus<object> | null = null;
  // A name whose list was dropped stays in the map without callbacks.
  private readonly _emap = new Map<string, AnyCallback[] | null>();

  constructor() {
    if (!building) return EventBus._singleton ?? EventBus._internal();
  }

  static {
    dropCallback = (b, name, callback) => b._drop(name, callback);
  }

  private static _internal(): EventBus<object> {
    building = true;
    try {
      EventBus._singleton = new EventBus<object>();
    } finally {
      building = false;
    }
    return EventBus._singleton;
  }

  addListener<K extends EventName<E>>(name: K, callback?: EventCallback<E[K]> | null): void {
    if (callback == null) return;
    let list = this._emap.get(name);
    if (list == null) {
      list = [];
      this._emap.set(name, list);
    }
    list.push(callback as AnyCallback);
  }

  /** Drops every callback of the name, whoever added it. */
  removeListener(name: EventName<E>): void {
    if (this._emap.get(name) != null) this._emap.set(name, null);
  }

  /**
   * Takes one callback out of the name's list, the others kept in their order. The list is
   * replaced, not changed, so a broadcast in progress goes on with the list it started with.
   */
  private _drop(name: string, callback: AnyCallback): void {
    const list = this._emap.get(name);
    if (list == null || !list.includes(callback)) return;
    this._emap.set(
      name,
      list.filter((c) => c !== callback),
    );
  }

  /**
   * Calls the callbacks from the last added to the first. The count is taken once: callbacks
   * added meanwhile are not called, and a removal meanwhile does not stop this broadcast
   * (it keeps the list it started with). A throwing callback ends it and the error reaches the sender.
   */
  sendBroadcast<K extends EventName<E>>(name: K, ...argument: EventArgument<E[K]>): void {
    const list = this._emap.get(name);
    if (list == null) return;
    const arg = argument[0];
    const last = list.length - 1;
    for (let i = last; i > -1; --i) list[i](arg);
  }
}

/**
 * The listening hook of `bus`: `useBusListener(name, callback)` adds `callback` under `name` while
 * the calling screen is open. As the screen leaves the stack (or its view unmounts, whichever comes
 * first) exactly this callback leaves the bus; the name's other callbacks, other screens' included,
 * stay as they are, in their order. A callback of a closed screen does nothing. A null name adds nothing.
 */
export function busListenerHook<E extends object>(bus: EventBus<E>) {
  return function useBusListener<K extends EventName<E>>(name: K | null, callback: EventCallback<E[K]>): void {
    const latest = useRef(callback);
    latest.current = callback;
    const context = useContext(ScreenContext);
    const screen = useRef(context);
    screen.current = context;
    useEffect(() => {
      if (name === null) return;
      let open = true;
      const listener: EventCallback<E[K]> = (arg) => {
        if (!open || (screen.current !== null && !screen.current.alive())) return;
        latest.current(arg);
      };
      const close = () => {
        open = false;
        dropCallback(bus, name, listener as AnyCallback);
      };
      bus.addListener(name, listener);
      const off = screen.current?.onLeave(close);
      return () => {
        off?.();
        close();
      };
    }, [name]);
  };
}
