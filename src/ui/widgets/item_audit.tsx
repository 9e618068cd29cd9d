/*
 * Draws one audit request as a card and passes the user's choice on. The model's status picks the
 * stamp and also decides whether the two buttons show, which is only at 1. A tap on the card opens
 * the decision screen, while the buttons hand the model, the stored user's uid and the new status
 * to `decide`: 0 to agree, 2 to reject. The box around the buttons stops their clicks, since these
 * would otherwise bubble up and open the screen too. The card itself neither changes the model nor
 * sends anything.
 */
import { useState } from 'react';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { UserModel } from '@/data/protocol/models';
import { decisionScreen } from '@/ui/screens/audit_decisions';
import type { AuditModel } from '@/ui/widgets/audit_model';
import { RoundButton } from '@/ui/widgets/round_button';
import { NavigatorUtil } from '@/utils/navigator_util';
import './item_audit.css';

/** Sends a decision on a card's request; kept by the list so a card redrawn keeps its pending state. */
export type CardDecision = (model: AuditModel, uid: string | null, status: number) => void;

/**
 * Picks the stamp by the same codes the buttons send: 0 after "同意", 1 while pending. The 2 sent by
 * "拒绝" has no test of its own and falls through to the last return, as does any other value, null
 * included.
 */
function stampOf(status: number | null): string {
  if (status === 0) return 'assets/images/audited.png';
  if (status === 1) return 'assets/images/unaudit.png';
  return 'assets/images/reject_audit.png';
}

/** One request: source, subject, submitter and time, its status stamp, and while pending "同意" and "拒绝". */
export function AuditItem({ model, decide }: { model: AuditModel; decide: CardDecision }) {
  // The initializer function runs only when the card mounts, so redraws don't read and parse the
  // stored user again; a mounted card keeps the user it first read.
  const [user] = useState(() => SpUtil.getObject(Keys.userModel, UserModel.fromJson));
  // Null when there is no stored user or it has no uid; the buttons still work then, so `decide`
  // has to handle a null uid.
  const uid = user?.uid ?? null;
  return (
    <div className="audit-item-wrap">
      <div
        className="audit-item"
        role="button"
        data-testid="audit-item"
        data-id={model.id ?? ''}
        onClick={() => NavigatorUtil.pushPage(decisionScreen(model))}
      >
        <img
          className="audit-item-stamp"
          src={stampOf(model.status)}
          width={50}
          height={50}
          alt=""
          data-testid="audit-stamp"
          data-status={String(model.status)}
        />
        <div className="audit-item-line">
          <span className="audit-item-label">来{'    '}源</span>
          <span className="audit-item-value">{model.sourceName ?? ''}</span>
        </div>
        <div className="audit-item-line">
          <span className="audit-item-label">审核事项</span>
          <span className="audit-item-value" data-testid="audit-note">
            {model.note ?? ''}
          </span>
        </div>
        <div className="audit-item-line">
          <span className="audit-item-half">
            <span className="audit-item-label">提交人</span>
            <span className="audit-item-value">{model.pushName ?? ''}</span>
          </span>
          <span className="audit-item-half">
            <span className="audit-item-label">提交时间</span>
            <span className="audit-item-value">{model.createDate ?? ''}</span>
          </span>
        </div>
        {model.status === 1 && (
          <div className="audit-item-buttons" onClick={(e) => e.stopPropagation()}>
            <div className="half-button">
              <RoundButton
                height={32}
                color="#3E75E3"
                text="同意"
                testId="audit-agree"
                onPressed={() => decide(model, uid, 0)}
              />
            </div>
            <div className="half-button">
              <RoundButton
                height={32}
                color="#F05959"
                text="拒绝"
                testId="audit-reject"
                onPressed={() => decide(model, uid, 2)}
              />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
