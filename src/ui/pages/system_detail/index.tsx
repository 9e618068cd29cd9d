/*
 * Shows a received message's title, creation date and note straight from the `system` prop and
 * keeps no state. A field that is null or undefined is drawn as an empty string, so its element
 * and test id stay in place.
 */
import { AppPage } from '@/ui/widgets/app_page';
import type { SystemDetailPageProps } from '@/ui/screens/system_detail';
import './system_detail.css';

/** "消息详情": one message as the list received it; nothing is loaded. */
export function SystemDetailPage({ system }: SystemDetailPageProps) {
  return (
    <AppPage title="消息详情" back testId="message-detail-page">
      <div className="system-detail">
        <div className="system-detail-head">
          <span className="system-detail-title" data-testid="message-title">
            {system.title ?? ''}
          </span>
          <span className="system-detail-date" data-testid="message-date">
            {system.createDate ?? ''}
          </span>
        </div>
        <div className="system-detail-note" data-testid="message-note">
          {system.note ?? ''}
        </div>
      </div>
    </AppPage>
  );
}
