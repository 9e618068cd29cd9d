import type { WareDeviceModel } from '@/models/waredevice';
import { busListenerHook, EventBus, type EventName } from '@/utils/event_bus';

/** Every event of the app and what its broadcast carries (`void`: nothing). */
export interface AppEvents {
  /** The profile was saved; the personal tab's header reads the stored user again. */
  user_info: void;
  /** A decision was taken; the approval list reloads. */
  audit: void;
  /** A search text ("" from the device-use application after its success). */
  search: string;
  /** The device-use application sent a replenishment request. */
  close: void;
  /** A device picked in the device picker, alone in a group labelled with its warehouse. */
  device: WareDeviceModel;
  /** An order was saved or made formal; the order tabs reload. */
  list: void;
  /** A customer was added, saved or deleted; the customer list reloads. */
  custom_list: void;
  /** A to-do was saved; the to-do calendar reloads. */
  undo_list: void;
}

export type AppEvent = EventName<AppEvents>;

/** The app's one bus, taking only the names above with their payloads. */
export const bus = new EventBus<AppEvents>();

/** Listens on `bus` while the calling screen is open; its callback leaves the bus with the screen. */
export const useBusListener = busListenerHook(bus);
