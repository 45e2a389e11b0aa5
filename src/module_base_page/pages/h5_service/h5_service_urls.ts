import { HttpHeaderStore, UserInfoStore } from '../../../lib_storage/index.ts';
import { DEFAULT_COUNTRY, h5HostUrl, headerInfoJson } from '../../../service_center/index.ts';

/** A query value encoded as a URI component (letters, digits and -_.!~*'() stay). */
const enc = (value: string) => encodeURIComponent(value);

/**
 * The identity query of the faq, feedback and report pages: ids, token and mobile from the
 * boxes. The address carries the token and the mobile number: it goes only to the H5 peer and is
 * never logged.
 */
function identityQuery(fragment: string): string {
  const header = HttpHeaderStore.instance;
  const country = header.cachedCountry;
  return (
    `${h5HostUrl()}#/${fragment}?tenantCode=${enc(header.cachedTenantCode)}` +
    `&productId=${enc(header.cachedProductId)}` +
    `&token=${enc(header.getUserToken())}` +
    `&mobile=${enc(UserInfoStore.instance.getMobile())}` +
    `&applicationId=${enc(header.cachedApplicationId)}` +
    `&os=android` +
    `&country=${enc(country !== '' ? country : DEFAULT_COUNTRY)}` +
    `&channel=${enc(header.getEffectiveChannel())}`
  );
}

export const buildCommonProblemUrl = (): string => identityQuery('faq');
export const buildContactServiceUrl = (): string => `${identityQuery('feedback')}&zqVer=101`;
export const buildUserReportUrl = (): string => identityQuery('inform');

/** The course page at `path` ("android" when missing or empty), which is not encoded. */
export function buildCourseUrl(path: string | undefined): string {
  const applicationId = HttpHeaderStore.instance.cachedApplicationId;
  return `${h5HostUrl()}#/course/${path || 'android'}?applicationId=${enc(applicationId)}&brand=android`;
}

/** The feedback page's header information as JSON text; the ids straight from the header box. */
export function buildContactHeaderInfoJson(): string {
  const header = HttpHeaderStore.instance;
  return headerInfoJson({
    tenantCode: header.cachedTenantCode,
    productId: header.cachedProductId,
    applicationId: header.cachedApplicationId,
    country: header.cachedCountry,
  });
}

/** Defines `window.jsFunction.getHeaderInfo()` unless the page already has a `window.jsFunction`. */
export function contactHeaderInfoScript(json: string): string {
  return (
    'if (!window.jsFunction) {\n' +
    `  window.jsFunction = { getHeaderInfo: function () { return ${JSON.stringify(json)}; } };\n` +
    '}\n'
  );
}
