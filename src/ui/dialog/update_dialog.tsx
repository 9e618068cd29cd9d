import { debugLog } from '@/platform/debug_log';
import type { VersionModel } from '@/data/protocol/models';
import { RoundButton } from '@/ui/widgets/round_button';
import { showDialog } from '@/utils/dialog_utils';
import { startUpdate } from './update_action';
import { isCompulsory } from './version_rules';
import './update_dialog.css';

/** The release notes over the version picture, with the one way out: "立即更新". */
export function UpgradeDialog({ model }: { model: VersionModel }) {
  return (
    <div className="upgrade-dialog" data-testid="upgrade-dialog">
      <div className="upgrade-dialog-info">{model.editionInfo ?? ''}</div>
      <div className="upgrade-dialog-actions">
        <RoundButton
          width={180}
          height={40}
          color="#FF6F25"
          text="立即更新"
          style={{ color: '#FFFFFF', fontSize: 16 }}
          onPressed={() => void startUpdate(model).catch((e: unknown) => debugLog('startUpdate', e))}
        />
      </div>
    </div>
  );
}

/** Shown by the tab frame and the personal tab; a tap outside closes it unless the update is compulsory. */
export function showUpgradeDialog(model: VersionModel): void {
  showDialog(<UpgradeDialog model={model} />, { dismissOnBackdrop: !isCompulsory(model.isForce) });
}
