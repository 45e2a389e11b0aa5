export { ZQCommonProblemPage } from './zq_common_problem_page.tsx';
export {
  ZQContactServicePage,
  MESSAGE_BAD_FEEDBACK,
  MESSAGE_SERVICE_UNAVAILABLE,
} from './zq_contact_service_page.tsx';
export { ZQCoursePage, APP_LIFECYCLE_CHANNEL } from './zq_course_page.tsx';
export type { ZQCoursePageProps } from './zq_course_page.tsx';
export { ZQUserReportPage } from './zq_user_report_page.tsx';
export {
  selectAndUploadImage,
  MESSAGE_PICK_FAILED,
  MESSAGE_PHOTO_ACCESS_DENIED,
  MESSAGE_COMPRESS_FAILED,
  MESSAGE_IMAGE_UPLOAD_FAILED,
} from './user_report_upload.ts';
export {
  buildCommonProblemUrl,
  buildContactServiceUrl,
  buildCourseUrl,
  buildUserReportUrl,
  buildContactHeaderInfoJson,
  contactHeaderInfoScript,
} from './h5_service_urls.ts';
