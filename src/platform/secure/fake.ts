import { FakeKv } from '@/platform/kv/fake';
import type { SecureStore } from '@/platform/types';

/** In memory, like the preference fake; nothing is encrypted in tests. */
export class FakeSecure extends FakeKv implements SecureStore {}
