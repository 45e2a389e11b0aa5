import { readSetting } from './setting_source.ts';

/** Addresses and keys the app hands to the framework. Never log them. */
export interface ServiceCenterSettings {
  /** Base address of the backend gateway, ending in "/". */
  readonly gatewayUrl: string;
  /** Base address of the H5 pages, ending in "/". */
  readonly h5Url: string;
  /** App key of the customer-service chat SDK; "" skips that SDK. */
  readonly customerServiceAppKey: string;
  /** Where users write to the maker's support, shown when the chat cannot open. */
  readonly supportEmailAddress: string;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The page's own origin in the browser (the backend stand-in serves both), else the local stand-in. */
function defaultOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost:8080' : location.origin;
}

export function readServiceCenterSettings(): ServiceCenterSettings {
  const origin = defaultOrigin();
  return {
    gatewayUrl: withTrailingSlash(readSetting('GATEWAY_URL', `${origin}/`)),
    h5Url: withTrailingSlash(readSetting('H5_URL', `${origin}/h5/`)),
    customerServiceAppKey: readSetting('CUSTOMER_SERVICE_APP_KEY', ''),
    supportEmailAddress: readSetting('SUPPORT_EMAIL_ADDRESS', 'support@qinyun-workshop.example'),
  };
}

export const serviceCenterSettings: ServiceCenterSettings = readServiceCenterSettings();
