import type { AuditModel } from '@/ui/widgets/audit_model';
import { declareScreen } from '@/utils/navigator_util';

/** The argument of every decision screen: the request as the approval list delivers it. */
export interface DecisionProps {
  model: AuditModel;
}

// The decision screens an approval card opens.
export const ApplayAddInfo = declareScreen<DecisionProps>('apply_add');
export const ApplayDelInfo = declareScreen<DecisionProps>('apply_delete');
export const ApplyDevicePage = declareScreen<DecisionProps>('apply_device');

/** The decision screen of a request's type: join and share, removal, or orders and devices. */
export function decisionScreen(model: AuditModel) {
  switch (model.type) {
    case 0:
    case 1:
      return <ApplayAddInfo model={model} />;
    case 3:
    case 4:
    case 5:
    case 13:
      return <ApplayDelInfo model={model} />;
    default:
      return <ApplyDevicePage model={model} />;
  }
}
