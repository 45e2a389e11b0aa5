/*
 * Opens the host's customer-service chat when the page mounts and shows a spinner while the call
 * runs. Whatever the outcome, the page then shows the support email address. Two refs steer this:
 * one limits the page to a single attempt, the other stops toasts and state changes after it has
 * closed.
 */
import { useEffect, useRef, useState } from 'react';
import { serviceCenterSettings } from '../../../app_settings/index.ts';
import { ToastUtil } from '../../../lib_common/index.ts';
import { CircularProgress, FrameworkAppBar } from '../../../lib_core/index.ts';
import { MissingPluginException, PlatformException } from '../../../platform/channel/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { invokeStartServiceIm } from '../../../service_center/index.ts';
import './zq_service_im_page.css';

export interface ZqServiceImPageProps {
  readonly serviceGroup?: string;
  readonly userPhoneNumber?: string;
  readonly refundReason?: string;
}

function HeadsetIcon() {
  return (
    <svg className="service-im__icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v6H5a1 1 0 0 1-1-1zm16 0h-3v6h2a1 1 0 0 0 1-1zm-3 6c0 1.5-2 2-5 2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

function MailIcon() {
  return (
    <svg className="service-im__mail-icon" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="3"
        y="5"
        width="18"
        height="14"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <path d="m4 7 8 6 8-6" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** Tries once to open the host's customer-service chat, then shows how else to reach support. */
export function ZqServiceImPage({
  serviceGroup,
  userPhoneNumber,
  refundReason,
}: ZqServiceImPageProps) {
  const router = useRouter();
  const [connecting, setConnecting] = useState(false);
  // Survives reruns of the effect, so changed props do not open the chat a second time.
  const attempted = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    // Set on every run, because the cleanup also runs when a prop changes. An attempt still under
    // way then finds the page shown again and can end the spinner.
    shown.current = true;
    if (!attempted.current) {
      attempted.current = true;
      setConnecting(true);
      void (async () => {
        try {
          // A missing phone number or reason is sent as an empty text, while a missing service
          // group is passed on as undefined.
          await invokeStartServiceIm(serviceGroup, userPhoneNumber ?? '', refundReason ?? '');
        } catch (error) {
          // A refusal by the platform is told with its message. A missing plugin gets no toast:
          // the contact details below already tell the user what to do.
          if (error instanceof PlatformException) {
            if (shown.current) void ToastUtil.show(`暂时无法联系客服：${error.message}`);
          } else if (!(error instanceof MissingPluginException)) {
            throw error;
          }
        } finally {
          // Runs after success and failure alike, so the spinner cannot outlast the attempt.
          if (shown.current) setConnecting(false);
        }
      })();
    }
    return () => {
      shown.current = false;
    };
  }, [serviceGroup, userPhoneNumber, refundReason]);

  // A successful start does not close this page, so the contact details are what the user finds on
  // coming back from the chat.
  return (
    <div className="service-im">
      <FrameworkAppBar title="在线客服" divider onBack={() => router.canPop() && router.pop()} />
      {connecting ? (
        <div className="service-im__center">
          <CircularProgress color="#1976d2" />
          <p className="service-im__hint">正在连接客服...</p>
        </div>
      ) : (
        <div className="service-im__center">
          <HeadsetIcon />
          <h2 className="service-im__title">客服功能接入中</h2>
          <p className="service-im__text">在线客服功能需要七鱼 SDK 接入，请通过以下方式联系我们</p>
          <div className="service-im__contact">
            <MailIcon />
            <div>
              <div className="service-im__label">邮件</div>
              <div className="service-im__email">{serviceCenterSettings.supportEmailAddress}</div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
