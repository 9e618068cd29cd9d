import { useReducer, useState } from 'react';
import { debugLog } from '@/platform/debug_log';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { teamIdOf, teamRequest } from '@/data/api/team';
import { UserModel } from '@/data/protocol/models';
import { useLoad } from '@/ui/kit/use_load';
import { useWriteGuard } from '@/ui/kit/use_write_guard';
import { HeaderItem } from '@/ui/widgets/header_item';
import { endsWithId } from '@/utils/ends_with';
import { loadScreen } from '@/utils/navigation/lazy_screen';
import { NavigatorUtil } from '@/utils/navigator_util';
import { PermissionHelper } from '@/utils/permission_helper';
import { useOnStart } from '@/ui/kit/use_on_start';
import { TopLayout } from './top_layout';
import { workBarTargets } from './targets';

// Shared by every work bench of the run: the last successful team reply decides, so a new
// work bench shows what the previous one knew until its own reply arrives.
let isShow = false;

/**
 * The scanner opens only with both permissions granted. Resolves once it is on the stack (its code
 * loaded first), so that the guarded scan button stays closed until then.
 */
export async function requestPermiss(): Promise<void> {
  let opened: Promise<void> | undefined;
  await PermissionHelper.checkOrOpenSettings(['storage', 'camera'], () => {
    const scanner = workBarTargets.scan();
    // A chunk that fails is the push's to report.
    opened = loadScreen(scanner)
      .catch(() => undefined)
      .then(() => NavigatorUtil.pushPage(scanner));
  });
  await opened;
}

/** Statistics, menu and the scan button; tells from the team reply whether "审核" shows. */
export function TestPage() {
  const [user] = useState(() => SpUtil.getObject(Keys.userModel, UserModel.fromJson));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const load = useLoad();
  // The permission check is awaited before the push: a second tap meanwhile would open two scanners.
  const scanGuard = useWriteGuard();

  useOnStart(() => {
    void load(teamRequest(), {
      refused: 'expire',
      onSuccess: (reply) => {
        // No team id (or no data) never makes anyone the administrator.
        isShow = endsWithId(user?.uid, teamIdOf(reply));
        redraw();
      },
    });
  });

  const push = (target: keyof typeof workBarTargets) => () => NavigatorUtil.pushPage(workBarTargets[target]());

  return (
    <>
      <div className="test-page">
        <TopLayout />
        <div className="test-page-menu">
          <HeaderItem icon="assets/images/main_order.png" title="订单" onTap={push('orders')} />
          <HeaderItem icon="assets/images/main_person.png" title="客户" onTap={push('customers')} />
          <HeaderItem icon="assets/images/main_container.png" title="库存" onTap={push('stock')} />
          <HeaderItem icon="assets/images/main_undo.png" title="待办" onTap={push('undo')} />
          {isShow && (
            <HeaderItem icon="assets/images/main_audit.png" title="审核" onTap={push('audit')} divider={false} />
          )}
        </div>
      </div>
      <div slot="fixed" className="test-page-qr">
        <button
          type="button"
          className="test-page-qr-button"
          aria-label="扫一扫"
          data-testid="qr-button"
          onClick={() => scanGuard(() => requestPermiss().catch((e: unknown) => debugLog('requestPermiss', e)))}
        >
          <img src="assets/images/qr_code.png" width={60} height={60} alt="" />
        </button>
      </div>
    </>
  );
}
