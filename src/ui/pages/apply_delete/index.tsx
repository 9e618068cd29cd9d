/*
 * Shows a removal-type request and, while it is undecided, the buttons to agree or refuse. The
 * description and the pending flag are captured when the body mounts, whereas the applicant's own
 * text, name and time are read from the model on each render. Both buttons go through the same
 * decision function with a different code.
 */
import { useState } from 'react';
import { Gaps } from '@/res/styles';
import { AGREE, REJECT, useDecision } from '@/ui/widgets/audit_decision';
import type { AuditModel } from '@/ui/widgets/audit_model';
import { AppPage } from '@/ui/widgets/app_page';
import { RoundButton } from '@/ui/widgets/round_button';
import type { DecisionProps } from '@/ui/screens/audit_decisions';
import './apply_delete.css';

/** A removal-type request (types 3, 4, 5 and 13), titled by its subject. */
export function ApplayDelInfo({ model }: DecisionProps) {
  // The request's note serves as the title; without one the title bar is blank.
  return (
    <AppPage title={model.note ?? ''} back background="#FFFFFF" testId="apply-delete-page">
      <BodysLayout model={model} />
    </AppPage>
  );
}

/** The request's description, the applicant's own, who and when, and the buttons while it is pending. */
export function BodysLayout({ model }: { model: AuditModel }) {
  // Fixed when the screen starts; type 13 shows no description of its own.
  const [description] = useState(() => (model.type === 13 ? '' : (model.descriptions ?? '')));
  // Status 1 is the pending one; 0, 2 or null leave the buttons out. Because it is read once, a
  // status that changes on the model while the screen is open does not add or remove them.
  const [pending] = useState(() => model.status === 1);
  // Called even when no buttons are drawn, since React needs the same hooks in the same order on
  // every render.
  const agree = useDecision(model);
  return (
    <div className="apply-delete">
      {Gaps.vGap30}
      <img src="assets/images/apply_delete.png" width={100} height={100} alt="" />
      {Gaps.vGap25}
      <div className="apply-delete-description" data-testid="apply-delete-description">
        {description}
      </div>
      <div className="apply-delete-label">申请描述：</div>
      <div className="apply-delete-box" data-testid="apply-delete-own">
        {model.auditDescriptions ?? ''}
      </div>
      <div className="apply-delete-meta">提交人：{model.pushName ?? ''}</div>
      <div className="apply-delete-meta">提交时间：{model.createDate ?? ''}</div>
      {pending && (
        <div className="apply-delete-buttons">
          <div className="half-button">
            <RoundButton
              height={44}
              color="#3E75E3"
              text="同意"
              testId="decision-agree"
              onPressed={() => agree(AGREE)}
            />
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
      )}
    </div>
  );
}
