import type { ReactNode } from 'react';
import { ScopedAssetImage } from '../../platform/assets/index.ts';
import './login_agreement_line.css';

/** The carrier's own agreement, linked after the privacy policy on a one-key login view. */
export interface CarrierAgreementLink {
  /** The agreement's title; without it the line names only the two documents. */
  readonly name?: string;
  readonly onOpen: () => void;
}

export interface LoginAgreementLineProps {
  readonly agreed: boolean;
  readonly onToggle: () => void;
  /** Opens the user agreement (1) or the privacy policy (2). */
  readonly onOpenDocument: (type: 1 | 2) => void;
  /** On a one-key view: the two documents are joined by "、", then the carrier's is linked. */
  readonly carrier?: CarrierAgreementLink;
  /** The check box's pictures, ticked and not. */
  readonly checkedAsset: string;
  readonly uncheckedAsset: string;
  /** The page's class: it sets the line's colours and sizes (the `--agreement-*` properties). */
  readonly className: string;
}

function Link({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="login-agreement-line__link" onClick={onTap}>
      {children}
    </button>
  );
}

/** The agreement check box of a login page, with the links to the agreements. */
export function LoginAgreementLine({
  agreed,
  onToggle,
  onOpenDocument,
  carrier,
  checkedAsset,
  uncheckedAsset,
  className,
}: LoginAgreementLineProps) {
  return (
    <div className={`login-agreement-line ${className}`}>
      <button
        type="button"
        className="login-agreement-line__check"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        onClick={onToggle}
      >
        <ScopedAssetImage
          asset={agreed ? checkedAsset : uncheckedAsset}
          className="login-agreement-line__box"
        />
      </button>
      <p className="login-agreement-line__text">
        我已同意
        <Link onTap={() => onOpenDocument(1)}>用户协议</Link>
        {carrier ? '、' : '和'}
        <Link onTap={() => onOpenDocument(2)}>隐私政策</Link>
        {carrier?.name ? (
          <>
            和<Link onTap={carrier.onOpen}>{carrier.name}</Link>
          </>
        ) : null}
      </p>
    </div>
  );
}
