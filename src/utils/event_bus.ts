import { useContext, useEffect, useRef } from 'react';
import { ScreenContext } from '@/utils/navigation/screen_context';

export type EventCallback = (arg?: unknown) => void;

let building = false;

/** The app-wide bus of named events. Every `new EventBus()` is the same instance. */
export class EventBus {
  private static _singleton: EventBus | null = null;
  // A name whose list was dropped stays in the map without callbacks.
  private readonly _emap = new Map<string, EventCallback[] | null>();

  constructor() {
    if (!building) return EventBus._singleton ?? EventBus._internal();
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
 * Adds `callback` under `name` while the calling screen is open. After the screen closed the bus
 * still holds the callback (only `bus.removeListener` drops it), but it no longer does anything.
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
    bus.addListener(name, (arg) => {
      if (!open || (screen.current !== null && !screen.current.alive())) return;
      latest.current(arg);
    });
    return () => {
      open = false;
    };
  }, [name]);
}
