export { ZqPermissionPage } from './zq_permission_page.tsx';
export { ZqFilingInfoPage } from './zq_filing_info_page.tsx';
export { usePermissionPage, useFilingInfoPage } from './use_service_info_pages.ts';
