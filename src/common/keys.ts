// Every stored key. "pwd" lives in protected credential storage, the others in preferences.
export const Keys = {
  appToken: 'app_token',
  pwd: 'pwd',
  isLogin: 'isLogin',
  rememberPwd: 'rememberPwd',
  isAgree: 'isAgree',
  userModel: 'user_model',
  company: 'company',
  version: 'version',
  versionModel: 'versionModel',
} as const;

export type Key = (typeof Keys)[keyof typeof Keys];
