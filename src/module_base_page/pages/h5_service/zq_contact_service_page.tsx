/*
 * Shows the H5 feedback page and passes a submitted feedback on to the customer-service chat. The
 * page gets its header information from a script run after each finished load, and reports back
 * through two bridge handlers. A submission travels as text, is parsed leniently, and ends in
 * either the chat or a toast.
 */
import { JsonSafeParser, ToastUtil } from '../../../lib_common/index.ts';
import { ZqServiceImBridge } from '../../../service_center/index.ts';
import {
  buildContactHeaderInfoJson,
  buildContactServiceUrl,
  contactHeaderInfoScript,
} from './h5_service_urls.ts';
import { FinishIcon, H5ServiceFrame } from './h5_service_frame.tsx';
import { useH5ServicePage, type H5PageActions } from './use_h5_service_page.ts';

export const MESSAGE_BAD_FEEDBACK = '数据异常，请稍后再试';
export const MESSAGE_SERVICE_UNAVAILABLE = '暂时无法联系客服';

/** The submission's members; a text that is not a JSON object gives none. */
function readSubmission(text: string): Record<string, unknown> {
  try {
    const decoded: unknown = JSON.parse(text);
    // `typeof` also gives "object" for null and arrays, so both are ruled out: `null` and `[1]`
    // give no members, `{"gid":"7"}` gives one.
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** Hands a submitted feedback over to the customer-service chat. */
export async function _handleSubmitFeedbackSuc(text: string, actions: H5PageActions) {
  if (!actions.isShown()) return;
  const submission = readSubmission(text);
  const started = await ZqServiceImBridge.startServiceIm(
    JsonSafeParser.safeString(submission.userMobile) ?? '',
    {
      refundReason: JsonSafeParser.safeString(submission.refundReason),
      serviceGroup: JsonSafeParser.safeString(submission.gid),
    },
  );
  // Checked again because the user may have left the page while the chat was starting.
  if (!started && actions.isShown()) await ToastUtil.show(MESSAGE_SERVICE_UNAVAILABLE);
}

/** Help and feedback: the H5 feedback page with the app's header information. */
export function ZQContactServicePage({ title }: { title?: string }) {
  const page = useH5ServicePage({
    buildUrl: buildContactServiceUrl,
    // Built on each load, so a retry carries the header values of that moment.
    finishedScript: () => contactHeaderInfoScript(buildContactHeaderInfoJson()),
    register: (bridge, actions) => {
      bridge.registerHandler('submitFeedbackSuc', (data) => {
        if (data === '') void ToastUtil.show(MESSAGE_BAD_FEEDBACK);
        else void _handleSubmitFeedbackSuc(data, actions);
      });
      // Leaves at once, as the app bar's back button does, without stepping through the page's
      // history.
      bridge.registerHandler('handleGoBack', () => actions.leave());
    },
  });
  return (
    <H5ServiceFrame
      page={page}
      appBar={{ title: title || '联系客服', onBack: page.leave, backIcon: <FinishIcon /> }}
    />
  );
}
