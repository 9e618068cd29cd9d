import { HttpRequest } from '@/data/api/http_request';
import type { Reply } from '@/data/api/reply';
import { UserModel } from '@/data/protocol/models';
import { readMap } from '@/utils/json_reader';

/** The login; the reply's "code" is the session token. */
export function loginRequest(phone: string, password: string): Promise<unknown> {
  return HttpRequest.request('sysUser/get', { method: 'get', params: { phone, password } });
}

export interface LoginReply {
  token: string | null;
  user: UserModel;
  msg: string | null;
}

/** Every member of a successful login reply, read before anything is stored. */
export function loginReplyOf(reply: Reply): LoginReply {
  return { user: UserModel.fromJson(readMap(reply.data, 'data')), token: reply.code, msg: reply.msg };
}
