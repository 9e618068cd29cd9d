import { useState } from 'react';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { auditDecision } from '@/data/api/audits';
import { UserModel } from '@/data/protocol/models';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import type { AuditModel } from '@/ui/widgets/audit_model';
import { bus } from '@/ui/events';
import { useScreen } from '@/utils/navigator_util';

/** "同意" sends status 0, "拒绝" 2. */
export const AGREE = 0;
export const REJECT = 2;

/**
 * The decision of a decision screen: sent once at a time; a success ("data" present) is broadcast
 * as "audit" and closes the screen; the reply's "msg" is shown in every case.
 */
export function useDecision(model: AuditModel): (status: number | string) => void {
  const [user] = useState(() => SpUtil.getObject(Keys.userModel, UserModel.fromJson));
  const load = useLoad();
  const guard = useWriteGuard();
  const screen = useScreen();
  return (status) =>
    guard(() =>
      load(auditDecision(model.id, model.type, user?.uid ?? null, status), {
        refused: 'toast',
        needsData: true,
        effects: () => bus.sendBroadcast('audit'),
        onSuccess: () => screen.pop(),
        toast: 'msg',
      }),
    );
}
