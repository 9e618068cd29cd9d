import type { AuditModel } from '@/ui/widgets/audit_model';
import { AppPage } from '@/ui/widgets/app_page';

/** The decision on a request with orders or devices. */
export function ApplyDevicePage({ model }: { model: AuditModel }) {
  return <AppPage title={model.note ?? ''} back background="#FFFFFF" testId="apply-device-page" />;
}
