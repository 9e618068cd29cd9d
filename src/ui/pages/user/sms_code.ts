import { useCallback, useState } from 'react';
import { verificationCodeRequest } from '@/data/api/account';
import { showReplyToast } from '@/ui/kit/reply_toast';
import { useLoad } from '@/ui/kit/use_load';
import { CountDown } from '@/utils/count_down';
import { useScreenClose } from '@/utils/navigator_util';
import { Utils } from '@/utils/utils';

export const GET_CODE = '获取验证码';

/** The link's text for a report of the countdown: "60s" … "1s", then "获取验证码". */
export function codeLabelOf(remainingMs: number): string {
  const seconds = Math.floor(remainingMs / 1000);
  return seconds !== 0 ? `${seconds}s` : GET_CODE;
}

export interface CodeLink {
  /** `codeLabel`: "获取验证码" or the seconds left. */
  label: string;
  /** A tap on the link with the phone field's text. */
  getCode(phone: string): void;
}

/**
 * The get-code link of the sign-up and reset forms. The request is not guarded: a tap while the
 * countdown runs sends it again, and the countdown goes on. The countdown stops with the screen.
 */
export function useCodeLink(emptyPhoneToast: string): CodeLink {
  const load = useLoad();
  const [countdown] = useState(() => new CountDown(60000, 1000));
  const [label, setLabel] = useState(GET_CODE);
  useScreenClose(() => countdown.stop());

  const getCode = useCallback(
    (phone: string) => {
      if (phone === '') {
        Utils.showToast(emptyPhoneToast);
        return;
      }
      void load(verificationCodeRequest(phone), {
        refused: 'toast',
        onSuccess: (reply) => {
          if (!countdown.running) {
            countdown.start((ms) => {
              // Back at 0 the next start runs the full minute again.
              if (Math.floor(ms / 1000) === 0) countdown.total = 60000;
              setLabel(codeLabelOf(ms));
            });
          }
          showReplyToast(reply);
        },
      });
    },
    [countdown, emptyPhoneToast, load],
  );

  return { label, getCode };
}
