/** The host app's identity on the backend, handed to the framework and to the native side. */
export const hostIdentity = {
  tenantCode: '1006',
  productId: '1006016',
  applicationId: '3781287537',
} as const;
