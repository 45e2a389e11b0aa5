import { readSetting } from './setting_source.ts';

/** Values the login flows share with the backend. Never log them. */
export interface LoginSettings {
  /** The signing constant (87 printable ASCII characters) that ends an SMS-code request's sign. */
  readonly smsSignKey: string;
}

export const loginSettings: LoginSettings = {
  smsSignKey: readSetting(
    'SMS_SIGN_KEY',
    'AzamZk*+uFHIKU]d]rMe83Ra589x#DGvJhO<;:BS%873j-Zu$iMex<EKpS-SzK3?I_Q7}Q<:iUv@}gwDn&UVg!K',
  ),
};
