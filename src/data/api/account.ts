import { HttpRequest } from '@/data/api/http_request';

// The account's own requests: sign-up, password reset and change, profile, cancellation.

/** Sends an SMS verification code to `phone`. */
export function verificationCodeRequest(phone: string): Promise<unknown> {
  return HttpRequest.request('sysUser/getVerificationCode', { method: 'post', params: { phone } });
}

export interface SignUp {
  phone: string;
  password: string;
  /** The full name. */
  username: string;
  code: string;
  companyName: string;
}

export function registerRequest({ phone, password, username, code, companyName }: SignUp): Promise<unknown> {
  return HttpRequest.request('sysUser/regeditUser', {
    method: 'post',
    params: { phone, password, username, code, companyName },
  });
}

/** A new password for the account of `phone`, proven by the SMS code. */
export function forgotPasswordRequest(phone: string, password: string, code: string): Promise<unknown> {
  return HttpRequest.request('sysUser/forgotPassword', { method: 'post', params: { phone, password, code } });
}

export function changePasswordRequest(password: string, newPassword: string): Promise<unknown> {
  return HttpRequest.request('sysUser/changePassword', { method: 'post', params: { password, newPassword } });
}

/** The signed-in user's profile. */
export function userInfoRequest(): Promise<unknown> {
  return HttpRequest.request('/sysUser/getUserInfo', { method: 'get' });
}

/** The profile as the save sends it, in the order it is sent ("nation" always empty). */
export interface ProfileSave {
  uid: string | null;
  username: string;
  phone: string;
  companyName: string;
  dateBirth: string;
  nativePlace: string;
  latter: string;
  idNumber: string;
  entryTime: string;
  lengthService: string;
  maritalStatus: string;
  selfIntroduction: string;
  educationExperience: string;
  emergency: string;
  emergencyPhone: string;
  workExperience: string;
}

export function updateUserInfoRequest(p: ProfileSave): Promise<unknown> {
  return HttpRequest.request('/sysUser/updateUserInfo', {
    method: 'post',
    params: {
      uid: p.uid,
      username: p.username,
      phone: p.phone,
      companyName: p.companyName,
      dateBirth: p.dateBirth,
      nativePlace: p.nativePlace,
      latter: p.latter,
      idNumber: p.idNumber,
      entryTime: p.entryTime,
      lengthService: p.lengthService,
      maritalStatus: p.maritalStatus,
      selfIntroduction: p.selfIntroduction,
      educationExperience: p.educationExperience,
      nation: '',
      emergency: p.emergency,
      emergencyPhone: p.emergencyPhone,
      workExperience: p.workExperience,
    },
  });
}

/** Cancels the account; the server's name is "passWord" with a capital W. */
export function deleteUserRequest(passWord: string, uid: string | null): Promise<unknown> {
  return HttpRequest.request('/sysUser/deleteUser', { method: 'post', params: { passWord, uid } });
}
