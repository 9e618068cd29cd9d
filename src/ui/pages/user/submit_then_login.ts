import { useRef, type RefObject } from 'react';
import type { UserModel } from '@/data/protocol/models';
import { loginReplyOf, loginRequest } from '@/data/api/session';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { RouteUtil, useScreen } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';

interface Credentials {
  phone: string;
  password: string;
}

/**
 * The submit of the sign-up and reset forms: the fields' first failed check as a toast, else the
 * form's request and, on its success, a login with the same phone and password that opens the tab
 * frame in place of the form. The guard stays closed until the login has its reply too.
 */
export function useSubmitThenLogin<F extends Credentials>(
  fields: RefObject<F>,
  failureOf: (f: F) => string | null,
  request: (f: F) => Promise<unknown>,
  store: (token: string | null, user: UserModel) => void,
): () => void {
  const load = useLoad();
  // The screen as it is when the login answers, not as it was at the tap.
  const current = useScreen();
  const screen = useRef(current);
  screen.current = current;
  const guard = useWriteGuard();
  const login = ({ phone, password }: F) =>
    load(loginRequest(phone, password), {
      refused: 'toast',
      onSuccess: (reply) => {
        const { token, user, msg } = loginReplyOf(reply);
        store(token, user);
        RouteUtil.goMain(screen.current);
        Utils.showToast(msg);
      },
    });
  return () =>
    guard(() => {
      // The texts at the moment of the tap go into both requests.
      const f = fields.current;
      const failure = failureOf(f);
      if (failure !== null) {
        Utils.showToast(failure);
        return;
      }
      let next: Promise<unknown> | undefined;
      return load(request(f), {
        refused: 'toast',
        onSuccess: () => {
          next = login(f);
        },
      }).then(() => next);
    });
}
