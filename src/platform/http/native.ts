import { CapacitorHttp } from '@capacitor/core';
import type { Http } from '@/platform/types';

export const nativeHttp: Http = {
  async send(call) {
    const response = await CapacitorHttp.request({
      url: call.url,
      method: call.method,
      headers: call.headers,
      connectTimeout: call.connectTimeout,
      responseType: 'text',
    });
    // The plugin may already have decoded a JSON reply.
    return { status: response.status, body: response.data as unknown };
  },
};
