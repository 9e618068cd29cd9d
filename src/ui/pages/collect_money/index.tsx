/*
 * Shows what an order costs and what has been paid, and takes a further payment. On start the
 * payment detail is loaded once, and its reply sets the detail, the badge and the visibility of
 * the pay area in one state object, so the card, the record list and the input row change in the
 * same render. The typed amount is kept apart from that and goes out through the write guard. A
 * successful payment closes the screen, so the figures are not refreshed here.
 */
import { useState } from 'react';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { pay, paymentDetail, payToastText } from '@/data/api/payments';
import { UserModel } from '@/data/protocol/models';
import { hasOutstanding, PayDetail } from '@/models/pay_detail';
import { showReplyToast } from '@/ui/kit/reply_toast';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { PayRecordItem } from '@/ui/screens/pay_record';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { useScreen } from '@/utils/navigator_util';
import { useOnStart } from '@/ui/kit/use_on_start';
import { badgeOf, NO_BADGE, type Badge } from './badge';
import { SummaryCard } from './summary_card';
import type { CollectMoneyPageProps } from '@/ui/screens/collect_money';
import './collect_money.css';

interface Summary {
  /**
   * Null until a reply with data has been read; the card and the record list both accept null as
   * nothing loaded yet.
   */
  detail: PayDetail | null;
  badge: Badge;
  /**
   * Starts as true, so the payment row is on screen before the load answers and stays there when
   * no detail arrives.
   */
  showPay: boolean;
}

/** "收款": an order's amounts and payments so far, and a payment while something is outstanding. */
export function CollectMoneyPage({ orderId }: CollectMoneyPageProps) {
  const [user] = useState(() => SpUtil.getObject(Keys.userModel, UserModel.fromJson));
  const [{ detail, badge, showPay }, setSummary] = useState<Summary>({ detail: null, badge: NO_BADGE, showPay: true });
  const [amount, setAmount] = useState('');
  const load = useLoad();
  const payGuard = useWriteGuard();
  const screen = useScreen();

  // Loaded once; the screen never reloads.
  useOnStart(() => {
    void load(paymentDetail(orderId), {
      refused: 'toast',
      needsData: true,
      onSuccess: (reply) => {
        const data = reply.dataMap();
        // A reply without a data map leaves the opening state as it is: no detail, NO_BADGE and
        // the pay area shown.
        if (data === null) return;
        const read = PayDetail.fromJson(data);
        // The updater form gives badgeOf the badge shown so far, which it hands back for a status
        // it does not know, here NO_BADGE.
        setSummary((prev) => ({ detail: read, badge: badgeOf(read, prev.badge), showPay: hasOutstanding(read) }));
      },
    });
  });

  // The amount goes as typed: the server judges it. What was typed stays after a refusal.
  const payMoney = () =>
    payGuard(() =>
      load(pay(orderId, amount, user?.uid ?? null), {
        refused: 'quiet',
        onSuccess: () => screen.pop(),
        toast: payToastText,
        // A refusal is worded by the same payToastText as a success, but nothing pops the screen,
        // so the user can change the amount and press again.
        onRefused: (reply) => showReplyToast(reply, payToastText),
      }),
    );

  return (
    <AppPage title="收款" titleSize={15} back scrollY={false} background="#F5F5F5" testId="collect-money-page">
      <div className="collect-money-body" data-testid="collect-money-body" data-loaded={detail ? 'true' : 'false'}>
        <SummaryCard detail={detail} badge={badge} />
        <div className="collect-money-records" data-testid="pay-records">
          {(detail?.paymentList ?? []).map((r, i) => (
            <div key={i}>
              <PayRecordItem record={r} />
            </div>
          ))}
        </div>
        {showPay && (
          <div className="collect-money-pay" data-testid="pay-area">
            <div className="collect-money-field-row">
              <span className="collect-money-label">本次收款金额</span>
              <input
                className="collect-money-field"
                inputMode="decimal"
                placeholder="请输入收款金额"
                value={amount}
                data-testid="pay-amount"
                onChange={(e) => setAmount(e.target.value)}
              />
            </div>
            <RoundButton
              height={40}
              margin="12px 15px"
              color="#3E75E3"
              text="确认收款"
              onPressed={payMoney}
              testId="pay-submit"
            />
          </div>
        )}
      </div>
    </AppPage>
  );
}
