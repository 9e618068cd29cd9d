import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '@/platform/types';

// On the web the plugin keeps each key in localStorage as "CapacitorStorage.<key>".
export function preferencesKv(): KeyValueStore {
  return {
    async keys() {
      return (await Preferences.keys()).keys;
    },
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}

export const webKv: KeyValueStore = preferencesKv();
