/*
 * Shows the H5 report form and uploads a picture when the form asks for one. The request arrives
 * over the bridge, the upload runs in the app, and the address goes back over the same bridge. A
 * veil covers the page meanwhile.
 */
import { useRef, useState } from 'react';
import { LoadingView } from '../../../lib_core/index.ts';
import { buildUserReportUrl } from './h5_service_urls.ts';
import { FinishIcon, H5ServiceFrame } from './h5_service_frame.tsx';
import { useH5ServicePage } from './use_h5_service_page.ts';
import { selectAndUploadImage } from './user_report_upload.ts';

/** User report: the H5 report form, which may attach a picture the app uploads. */
export function ZQUserReportPage({ title }: { title?: string }) {
  const [uploading, setUploading] = useState(false);
  // A ref rather than the `uploading` state: the handler is registered once per load and would
  // keep seeing the state value of that render.
  const busy = useRef(false);
  const page = useH5ServicePage({
    buildUrl: buildUserReportUrl,
    disposeBridgeOnClose: true,
    register: (bridge, actions) => {
      bridge.registerHandler('handleUploadImage', () => {
        if (busy.current) return;
        busy.current = true;
        setUploading(true);
        void selectAndUploadImage().then((url) => {
          // The bridge is disposed when the page closes, so the answer is sent only while it is
          // shown. A cancel or failure sends the form nothing.
          if (url !== undefined && actions.isShown()) {
            bridge.callHandler('handleGetImageUrl', { data: url });
          }
          busy.current = false;
          if (actions.isShown()) setUploading(false);
        });
      });
      bridge.registerHandler('handleGoBack', () => actions.back());
    },
  });
  return (
    <H5ServiceFrame
      page={page}
      appBar={{ title: title || '意见反馈', onBack: page.back, backIcon: <FinishIcon /> }}
    >
      {uploading ? (
        <div className="h5-service-page__veil">
          <LoadingView message="正在上传图片" />
        </div>
      ) : null}
    </H5ServiceFrame>
  );
}
