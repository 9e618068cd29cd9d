/*
 * Draws one message as a picture, title, date and note, with empty text for null fields. It holds
 * no state: the `system` it is given is both what it draws and what a tap hands on to the detail
 * screen pushed through `NavigatorUtil`.
 */
import type { System } from '@/models/system_model';
import { SystemDetailPage } from '@/ui/screens/system_detail';
import { NavigatorUtil } from '@/utils/navigator_util';
import './system_item.css';

/** One message row; a tap opens the message. */
export function SystemItem({ system }: { system: System }) {
  return (
    <div
      className="system-item"
      role="button"
      data-testid="system-item"
      onClick={() => NavigatorUtil.pushPage(<SystemDetailPage system={system} />)}
    >
      <img className="system-item-picture" src="assets/images/system.png" alt="" />
      <div className="system-item-texts">
        <div className="system-item-head">
          <span className="system-item-title">{system.title ?? ''}</span>
          <span className="system-item-date">{system.createDate ?? ''}</span>
        </div>
        <div className="system-item-note">{system.note ?? ''}</div>
      </div>
    </div>
  );
}
