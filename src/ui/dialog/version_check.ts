import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import type { Reply } from '@/data/api/reply';
import type { VersionModel } from '@/data/protocol/models';
import { versionOf, versionRequest } from '@/data/api/version';
import { platform } from '@/platform';
import { debugLog } from '@/platform/debug_log';
import { editionIdOf, offersUpgrade } from './version_rules';

// What the handle returns is not waited for: the screen's reply handle never rejects.
export type ReplyHandle = (request: Promise<unknown>, handler: (reply: Reply) => void) => unknown;

/**
 * The tab frame's check on every start: store the installed version, ask for the newest one,
 * store what the server sends and offer the dialog when a newer version exists.
 */
export async function checkVersion(handle: ReplyHandle, offer: (model: VersionModel) => void): Promise<void> {
  let version: string;
  try {
    version = await platform.appInfo.version();
  } catch (e) {
    debugLog('version', e);
    return;
  }
  SpUtil.putString(Keys.version, version);
  handle(versionRequest(editionIdOf(version)), (reply) => {
    if (reply.success !== true) return;
    const model = versionOf(reply);
    if (model == null) return;
    SpUtil.putObject(Keys.versionModel, model);
    if (offersUpgrade(model.isLast)) offer(model);
  });
}
