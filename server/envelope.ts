// Every reply body the app reads. "code" is always a JSON string; so is every
// text inside "data" (ids, counts, amounts): the app's record readers fail on a number.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export interface Envelope {
  success: boolean;
  code: string;
  msg: string;
  data?: Json;
}

export function ok(data?: Json, msg = '操作成功'): Envelope {
  return data === undefined ? { success: true, code: '200', msg } : { success: true, code: '200', msg, data };
}

export function refuse(msg: string, code = '500'): Envelope {
  return { success: false, code, msg };
}

export const EXPIRED: Envelope = { success: false, code: '209', msg: '登录已过期，请重新登录' };
