import type { ReactNode } from 'react';
import { useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { AGREEMENT_ROUTE, buttonGradientCss } from '../../../service_center/index.ts';
import './user_agreement_dialog.css';

/** The agree button's gradient: the registered configuration's, black to 0xFF0A2A49 without. */
export function agreeButtonGradient(): string {
  return buttonGradientCss('to right');
}

export interface UserAgreementDialogOptions {
  /** The carrier protocol's name; shown as a third link when not empty. */
  readonly telecomName?: string;
  /** The carrier protocol's address; its link opens nothing without one. */
  readonly telecomUrl?: string;
}

function DocumentLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="user-agreement-dialog__link" onClick={onTap}>
      {children}
    </button>
  );
}

function UserAgreementDialogView({
  onAgree,
  telecomName,
  telecomUrl,
}: UserAgreementDialogOptions & { onAgree: () => void }) {
  const router = useRouter();
  const open = (extra: Record<string, unknown>) => void router.push(AGREEMENT_ROUTE, extra);
  return (
    <div
      className="user-agreement-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="user-agreement-dialog-title"
    >
      <h2 id="user-agreement-dialog-title" className="user-agreement-dialog__title">
        请先阅读并同意协议
      </h2>
      <div className="user-agreement-dialog__text">
        <p>
          已阅读并同意
          <DocumentLink onTap={() => open({ type: 1 })}>用户协议</DocumentLink>、
          <DocumentLink onTap={() => open({ type: 2 })}>隐私政策</DocumentLink>
          {telecomName ? (
            <>
              和
              <DocumentLink
                onTap={() => {
                  if (telecomUrl) open({ type: 7, webUrl: telecomUrl, title: telecomName });
                }}
              >
                {telecomName}
              </DocumentLink>
            </>
          ) : null}
        </p>
      </div>
      <div className="user-agreement-dialog__buttons">
        <button
          type="button"
          className="user-agreement-dialog__button user-agreement-dialog__button--refuse"
          onClick={() => router.pop()}
        >
          不同意
        </button>
        <button
          type="button"
          className="user-agreement-dialog__button user-agreement-dialog__button--agree"
          style={{ background: agreeButtonGradient() }}
          onClick={() => {
            router.pop();
            onAgree();
          }}
        >
          同意并登录
        </button>
      </div>
    </div>
  );
}

/**
 * Asks the user to accept the agreements before a one-key login. Modal: a tap outside does
 * nothing, the back action closes it like "不同意". "同意并登录" closes it, then runs `onAgree`.
 * Completes when the dialog closes.
 */
export const UserAgreementDialog = {
  async show(
    router: PathRouter,
    onAgree: () => void,
    { telecomName, telecomUrl }: UserAgreementDialogOptions = {},
  ): Promise<void> {
    await router.pushPopup({
      name: 'user-agreement-dialog',
      barrierDismissible: false,
      builder: () => (
        <UserAgreementDialogView
          onAgree={onAgree}
          telecomName={telecomName}
          telecomUrl={telecomUrl}
        />
      ),
    });
  },
};
