import { MethodChannel } from '../../../platform/channel/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { buildCourseUrl } from './h5_service_urls.ts';
import { H5ServiceFrame } from './h5_service_frame.tsx';
import { useH5ServicePage } from './use_h5_service_page.ts';

export const APP_LIFECYCLE_CHANNEL = 'com.quillon.centerservice/app_lifecycle';

const log = createLogger('H5Page');

/** Asks the platform to close the app's screen and show the launcher. */
function moveAppToBack(): void {
  new MethodChannel(APP_LIFECYCLE_CHANNEL)
    .invokeMethod('moveTaskToBack')
    .catch((error: unknown) => log.debug(`moveTaskToBack failed: ${String(error)}`));
}

export interface ZQCoursePageProps {
  readonly path?: string;
  readonly title?: string;
}

/** A course of the H5 peer; "handleBackToDesktop" leaves the app. */
export function ZQCoursePage({ path, title }: ZQCoursePageProps) {
  const page = useH5ServicePage({
    buildUrl: () => buildCourseUrl(path),
    register: (bridge) => bridge.registerHandler('handleBackToDesktop', moveAppToBack),
  });
  return <H5ServiceFrame page={page} appBar={{ title: title || '教程', onBack: page.back }} />;
}
