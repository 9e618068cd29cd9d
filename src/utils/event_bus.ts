import { useContext, useEffect, useRef } from 'react';
import { ScreenContext } from '@/utils/navigation/screen_context';

export type EventCallback = (arg?: unknown) => void;

let building = false;
let dropCallback: (bus: EventBus, name: string, callback: EventCallback) => void;

/** The app-wide bus of named events. Every `new EventBus()` is the same instance. */
export class EventBus {
  private static _singleton: EventBus | null = null;
  // A name whose list was dropped stays in the map without callbacks.
  private readonly _emap = new Map<string, EventCallback[] | null>();

  constructor() {
    if (!building) return EventBus._singleton ?? EventBus._internal();
  }

  static {
    dropCallback = (b, name, callback) => b._drop(name, callback);
  }

  private static _internal(): EventBus {
    building = true;
    try {
      EventBus._singleton = new EventBus();
    } finally {
      building = false;
    }
    return EventBus._singleton;
  }

  addListener(name: string, callback?: EventCallback | null): void {
    if (callback == null) return;
    let list = this._emap.get(name);
    if (list == null) {
      list = [];
      this._emap.set(name, list);
    }
    list.push(callback);
  }

  /** Drops every callback of the name, whoever added it. */
  removeListener(name: string): void {
    if (this._emap.get(name) != null) this._emap.set(name, null);
  }

  /**
   * Takes one callback out of the name's list, the others kept in their order. The list is
   * replaced, not changed, so a broadcast in progress goes on with the list it started with.
   */
  private _drop(name: string, callback: EventCallback): void {
    const list = this._emap.get(name);
    if (list == null || !list.includes(callback)) return;
    this._emap.set(name, list.filter((c) => c !== callback));
  }

  /**
   * Calls the callbacks from the last added to the first. The count is taken once: callbacks
   * added meanwhile are not called, and a removal meanwhile does not stop this broadcast
   * (it keeps the list it started with). A throwing callback ends it and the error reaches the sender.
   */
  sendBroadcast(name: string, argument?: unknown): void {
    const list = this._emap.get(name);
    if (list == null) return;
    const last = list.length - 1;
    for (let i = last; i > -1; --i) list[i](argument);
  }
}

export const bus = new EventBus();

/**
 * Adds `callback` under `name` while the calling screen is open. Once the screen has closed it does
 * nothing, and when its view unmounts it leaves the bus (so the closed screen is not kept in memory);
 * the name's other callbacks stay as they are. Dropping the name stays with `bus.removeListener`.
 * A null name adds nothing.
 */
export function useBusListener(name: string | null, callback: EventCallback): void {
  const latest = useRef(callback);
  latest.current = callback;
  const context = useContext(ScreenContext);
  const screen = useRef(context);
  screen.current = context;
  useEffect(() => {
    if (name === null) return;
    let open = true;
    const listener: EventCallback = (arg) => {
      if (!open || (screen.current !== null && !screen.current.alive())) return;
      latest.current(arg);
    };
    bus.addListener(name, listener);
    return () => {
      open = false;
      dropCallback(bus, name, listener);
    };
  }, [name]);
}
