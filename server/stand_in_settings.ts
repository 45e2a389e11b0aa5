/**
 * Values the stand-in shares with the app, read from the same settings (`VITE_<name>` in the
 * environment) with the same documented fallbacks, so the stand-in checks the app's requests
 * instead of borrowing its code. Never log them.
 */
export const standInSettings = {
  /** The constant that ends an SMS-code request's sign. */
  smsSignKey:
    process.env.VITE_SMS_SIGN_KEY ??
    'AzamZk*+uFHIKU]d]rMe83Ra589x#DGvJhO<;:BS%873j-Zu$iMex<EKpS-SzK3?I_Q7}Q<:iUv@}gwDn&UVg!K',
} as const;
