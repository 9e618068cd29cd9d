import { AppPage } from '@/ui/widgets/app_page';
import { Body } from './body';
import './audit.css';

export { Body } from './body';

/** "审核": the team's approval requests, searched and filtered by status. */
export function AuditPage() {
  return (
    <AppPage title="审核" back background="#F1F1F1" scrollY={false} testId="audit-page">
      <Body />
    </AppPage>
  );
}
