import { buildCommonProblemUrl } from './h5_service_urls.ts';
import { H5ServiceFrame } from './h5_service_frame.tsx';
import { useH5ServicePage } from './use_h5_service_page.ts';

/** Common problems: the H5 faq page without an app bar; the page's "handleGoBack" steps back. */
export function ZQCommonProblemPage() {
  const page = useH5ServicePage({
    buildUrl: buildCommonProblemUrl,
    register: (bridge, actions) => bridge.registerHandler('handleGoBack', () => actions.back()),
  });
  return <H5ServiceFrame page={page} frameTitle="常见问题" />;
}
