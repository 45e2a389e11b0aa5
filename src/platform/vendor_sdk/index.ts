export { RecordingVendorSdks, getVendorSdks, setVendorSdks } from './vendor_sdks.ts';
export type {
  AnalyticsInitOptions,
  AnalyticsSdk,
  CrashReportSdk,
  VendorSdkCall,
  VendorSdks,
} from './vendor_sdks.ts';
