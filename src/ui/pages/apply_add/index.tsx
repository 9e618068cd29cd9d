/*
 * Shows one join or share request and lets the user agree to it or refuse it. The outer component
 * works out the headline and passes it down with the model; the body adds the hint, fills in the
 * applicant's details and sends both buttons through one decision function. Missing texts are
 * drawn as empty strings, so a sparse model still gives a full card.
 */
import { useState } from 'react';
import { AGREE, REJECT, useDecision } from '@/ui/widgets/audit_decision';
import type { AuditModel } from '@/ui/widgets/audit_model';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import { callPhone } from '@/utils/tel';
import { headlineOf, hintOf } from './headline';
import type { DecisionProps } from '@/ui/screens/audit_decisions';
import './apply_add.css';

/** "加入申请": a request to join the team (type 0) or to share warehouses with it (type 1). */
export function ApplayAddInfo({ model }: DecisionProps) {
  // Worked out once at mount, so it keeps its wording if a later render brings a changed model,
  // while the name, phone and hint below follow the current one. For type 1 with the join way "扫码"
  // it reads "通过扫码申请与您的团队共享仓库信息".
  const [headline] = useState(() => headlineOf(model));
  return (
    <AppPage title="加入申请" back background="#FFFFFF" scrollY={false} testId="apply-add-page">
      <BodyLayout model={model} headline={headline} />
    </AppPage>
  );
}

/** The applicant on the picture card, and the two decision buttons whatever the status. */
export function BodyLayout({ model, headline }: { model: AuditModel; headline: string }) {
  // Despite its name this function carries both outcomes: the button pressed decides whether it
  // gets AGREE or REJECT.
  const agree = useDecision(model);
  // An empty hint removes its whole row, not just the text. Types 0 and 1 have a hint; type 2 and
  // unknown types give an empty string and so no row.
  const hint = hintOf(model.type);
  return (
    <div className="apply-add">
      <div className="apply-add-upper">
        <div className="apply-add-card">
          <div className="apply-add-head">
            <span className="apply-add-name" data-testid="apply-add-name">
              {model.pushName ?? ''}
            </span>
            <button
              type="button"
              className="apply-add-phone"
              data-testid="apply-add-phone"
              onClick={() => void callPhone(model.phone)}
            >
              <span>{model.phone ?? ''}</span>
              <img src="assets/images/phone_white.png" width={18} height={18} alt="" />
            </button>
          </div>
          <div className="apply-add-company" data-testid="apply-add-company">
            {model.companyName ?? ''}
          </div>
          <div className="apply-add-divider" />
          <div className="apply-add-headline" data-testid="apply-add-headline">
            {headline}
          </div>
          {hint !== '' && (
            <div className="apply-add-hint" data-testid="apply-add-hint">
              {hint}
            </div>
          )}
          <div className="apply-add-meta">提交人:{model.pushName ?? ''}</div>
          <div className="apply-add-meta">提交时间:{model.createDate ?? ''}</div>
        </div>
      </div>
      <div className="apply-add-lower">
        <div className="half-button">
          <RoundButton height={44} color="#3E75E3" text="同意" testId="decision-agree" onPressed={() => agree(AGREE)} />
        </div>
        <div className="half-button">
          <RoundButton
            height={44}
            color="#F05959"
            text="拒绝"
            testId="decision-reject"
            onPressed={() => agree(REJECT)}
          />
        </div>
      </div>
    </div>
  );
}
