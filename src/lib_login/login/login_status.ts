/** State of a login page's last operation, in declaration order. */
export const LoginStatus = {
  initial: 'initial',
  loading: 'loading',
  smsCodeSent: 'smsCodeSent',
  loginSuccess: 'loginSuccess',
  loginFailed: 'loginFailed',
  oneKeyLoginFailed: 'oneKeyLoginFailed',
  /** Listed for the login pages; no flow of the view model sets it. */
  phoneNumberBound: 'phoneNumberBound',
  loginOffSuccess: 'loginOffSuccess',
  error: 'error',
} as const;

export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

/** "LoginStatus." followed by the member's name. */
export function loginStatusText(status: LoginStatus): string {
  return `LoginStatus.${status}`;
}
