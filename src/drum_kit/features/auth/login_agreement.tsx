/*
 * Draws the agreement line of the login page and the bottom sheet that asks for the same consent
 * before a login. Both open documents by pushing the agreement route: the app's own two by a
 * `type` query, the carrier's by address and title. Neither keeps the consent itself; taps go back
 * to the caller through callbacks.
 */
import type { ReactNode } from 'react';
import { LoginAgreementLine } from '../../../lib_login/index.ts';
import { useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { AGREEMENT_ROUTE } from '../../../service_center/index.ts';
import '../../assets/host_assets.ts';
import type { CarrierProtocol } from './login_page_controller.ts';
import './login_agreement.css';

const CHECKED = 'assets/images/login/login_ic_checkbox_selected.webp';
const UNCHECKED = 'assets/images/login/login_ic_checkbox_unselected.webp';

/** Opens the user agreement (1) or the privacy policy (2). */
function openDocument(router: PathRouter, type: 1 | 2): void {
  // Type 2, for example, pushes the agreement route with `?type=2`. The push result is not
  // awaited, so the caller carries on at once.
  void router.push(`${AGREEMENT_ROUTE}?type=${type}`);
}

/** Opens the carrier's agreement; nothing without its address. */
function openCarrierProtocol(router: PathRouter, { name, url }: CarrierProtocol): void {
  // Goes to the same route as the app's documents, but hands over address and title as the push's
  // second argument instead of a query. An undefined or empty `url` makes the tap do nothing.
  if (url) void router.push(AGREEMENT_ROUTE, { webUrl: url, title: name });
}

function Link({
  className,
  onTap,
  children,
}: {
  className: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={className} onClick={onTap}>
      {children}
    </button>
  );
}

/** The agreement check box with the links to the agreements (and the carrier's, when named). */
export function LoginAgreementBar({
  agreed,
  onToggle,
  protocolName,
  protocolUrl,
}: {
  /**
   * Owned by the caller: the bar shows this value and reports taps through `onToggle`, so a tap
   * changes nothing until the caller passes a new value.
   */
  agreed: boolean;
  onToggle: () => void;
  /**
   * The name alone decides whether the carrier's link appears. With a name but no `protocolUrl`
   * the link is still drawn, and tapping it opens nothing.
   */
  protocolName?: string;
  protocolUrl?: string;
}) {
  const router = useRouter();
  return (
    <LoginAgreementLine
      className="login-agreement-bar"
      agreed={agreed}
      onToggle={onToggle}
      onOpenDocument={(type) => openDocument(router, type)}
      carrier={
        protocolName
          ? {
              name: protocolName,
              // Only the name has been checked at this point; a missing address is handled inside
              // `openCarrierProtocol`.
              onOpen: () => openCarrierProtocol(router, { name: protocolName, url: protocolUrl }),
            }
          : undefined
      }
      checkedAsset={CHECKED}
      uncheckedAsset={UNCHECKED}
    />
  );
}

function AgreementSheet({
  onAgree,
  protocol,
}: {
  onAgree: () => void;
  protocol?: CarrierProtocol;
}) {
  const router = useRouter();
  // Builds the inline links of the consent sentence, so the carrier's link looks and behaves like
  // the two fixed ones.
  const link = (text: string, onTap: () => void) => (
    <Link className="login-agreement-sheet__link" onTap={onTap}>
      {text}
    </Link>
  );
  return (
    <div
      className="login-agreement-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby="login-agreement-sheet-title"
    >
      <div className="login-agreement-sheet__title-row">
        <h2 id="login-agreement-sheet-title">请阅读并同意以下条款</h2>
        <button
          type="button"
          className="login-agreement-sheet__close"
          aria-label="关闭"
          onClick={() => router.pop()}
        >
          <svg viewBox="0 0 20 20" aria-hidden="true">
            <path d="M5 5l10 10M15 5L5 15" />
          </svg>
        </button>
      </div>
      <p className="login-agreement-sheet__text">
        我已阅读并同意
        {link('《用户协议》', () => openDocument(router, 1))}
        {link('《隐私协议》', () => openDocument(router, 2))}
        {protocol?.name ? (
          <>和{link(protocol.name, () => openCarrierProtocol(router, protocol))}</>
        ) : null}
      </p>
      <button
        type="button"
        className="login-agreement-sheet__agree"
        onClick={() => {
          // The sheet has to go before the callback runs. `pop()` acts on the router, not on this
          // sheet, so if `onAgree` navigated first, the pop could take away the newly opened route
          // instead.
          router.pop();
          onAgree();
        }}
      >
        同意并继续
      </button>
    </div>
  );
}

/**
 * The bottom sheet that asks for the agreement before a login. Neither a tap outside nor a drag
 * closes it; its close icon closes it without calling back.
 */
export const VoreZozLoginAgreementDialog = {
  // The route's result is dropped, so the promise doesn't tell agreeing from closing; consent
  // reaches the caller through `onAgree` alone.
  show(router: PathRouter, onAgree: () => void, protocol?: CarrierProtocol): Promise<void> {
    return router
      .pushBottomSheet({
        name: 'login-agreement-sheet',
        barrierColor: 'rgba(0, 0, 0, 0.6)',
        barrierDismissible: false,
        enableDrag: false,
        builder: () => <AgreementSheet onAgree={onAgree} protocol={protocol} />,
      })
      .then(() => undefined);
  },
};
