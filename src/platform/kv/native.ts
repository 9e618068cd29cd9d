import type { KeyValueStore } from '@/platform/types';
import { preferencesKv } from '@/platform/kv/web';

// The same plugin on the phone: SharedPreferences on Android, UserDefaults on iOS.
export const nativeKv: KeyValueStore = preferencesKv();
