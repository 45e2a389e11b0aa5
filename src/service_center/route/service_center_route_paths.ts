// The framework's route paths, in the order of its route table; many are shaped like the native
// app's activity names, which server content still names.

export const AGREEMENT_ROUTE = '/servicecenter/entrance/AgreementActivity';
export const GUIDE_PAGE_ACTIVITY_ROUTE = '/servicecenter/entrance/GuidePageActivity';
/**
 * With GUIDE_PAGE_ACTIVITY_ROUTE and the other paths built by `_route` in
 * service_center_routes.tsx, this one shows a placeholder, so navigating to it still lands on a
 * page.
 */
export const HOME_FRAGMENT_ROUTE = '/servicecenter/home/HomeFragment';
export const FEEDBACK_ROUTE = '/servicecenter/mine/HelpAndServiceActivity';
export const SERVICE_IM_ROUTE = '/servicecenter/mine/ServiceIMActivity';
export const COMMON_PROBLEM_ROUTE = '/servicecenter/mine/CommonProblemActivity';
export const PURE_MODE_ROUTE = '/servicecenter/mine/PureModeActivity';
export const SET_UP_ACTIVITY_ROUTE = '/servicecenter/mine/SetUpActivity';
export const DEBUG_INFO_ROUTE = '/servicecenter/mine/DebugInfoActivity';
/**
 * Opened with optional `path` and `title` query parameters; that `path` is a value handed to the
 * course page, not this route path.
 */
export const COURSE_ROUTE = '/servicecenter/mine/CourseActivity';
export const USER_REPORT_ROUTE = '/servicecenter/mine/UserReportActivity';
export const FILING_INFO_ROUTE = '/servicecenter/mine/FilingInfoActivity';
export const PERMISSION_ROUTE = '/servicecenter/mine/ZQPermissionActivity';
export const PREVIEW_ROUTE = '/servicecenter/preview/PreviewActivity';
export const AD_PREVIEW_ROUTE = '/servicecenter/preview/ADPreviewFragment';
export const RELOADING_SPECIAL_DETAILS_ROUTE = '/servicecenter/tab/ReloadingSpecialDetailsActivity';
export const RELOADING_SPECIAL_LIST_ROUTE = '/servicecenter/tab/ReloadingSpecialListActivity';
/**
 * The spelling "Sence" is part of the path itself. Paths are plain strings, and the route test
 * repeats them literally, so respelling one here changes which locations match and fails that
 * test.
 */
export const SENCE_TAB_FRAGMENT1_ROUTE = '/servicecenter/tab/SenceTabFragment1';
export const SENCE_TAB_FRAGMENT2_ROUTE = '/servicecenter/tab/SenceTabFragment2';
export const SENCE_TAB_SUB_FRAGMENT_ROUTE = '/servicecenter/tab/SenceTabSubFragment';
export const SENCE_LIST_FRAGMENT_ROUTE = '/servicecenter/tab/SenceListFragment';
export const LUCKY_WHEEL_ROUTE = '/servicecenter/active/LuckyWheelActivity';
/**
 * The one entry of the route table marked transparent, so the page below it stays visible.
 */
export const RVQ_ROUTE = '/servicecenter/active/ACTIVITY_RVQ_VIP_OPEN';
export const CUSTOM_USER_COMMENT_ROUTE = '/servicecenter/comment/CustomUserCommentActivity';
/**
 * This path and the next start with /changeFace, so a check for the /servicecenter prefix does not
 * cover the whole table.
 */
export const PIC_PREVIEW_ROUTE = '/changeFace/preview/PicPreviewFragment';
export const VIDEO_PREVIEW_ROUTE = '/changeFace/preview/VideoPreviewFragment';
