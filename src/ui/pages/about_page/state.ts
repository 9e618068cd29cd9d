import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { UserModel, VersionModel } from '@/data/protocol/models';

// Shared by every personal tab of the run: read again at each start of the page ("user_info"
// re-reads the user), never cleared.
export let userModel: UserModel | null = null;
export let versionModel: VersionModel | null = null;

export function readUserModel(): UserModel | null {
  userModel = SpUtil.getObject(Keys.userModel, UserModel.fromJson);
  return userModel;
}

export function readVersionModel(): VersionModel | null {
  versionModel = SpUtil.getObject(Keys.versionModel, VersionModel.fromJson);
  return versionModel;
}
