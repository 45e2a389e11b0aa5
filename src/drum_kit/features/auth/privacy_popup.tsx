/*
 * Draws the two consent dialogs, the agreement and the second request after it, as modal popup
 * routes. A button closes the dialog's own route and then reports true or false through
 * `onAnswer`; the back action goes to the caller's `onBack` and leaves the dialog up. What follows
 * an answer is the caller's decision, as neither dialog opens the other.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import {
  useBackInterceptor,
  usePageRoute,
  useRouter,
  type PathRouter,
} from '../../../platform/router/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import '../../assets/host_assets.ts';
import { PrivacyPopupLayout } from './privacy_popup_layout.ts';
import './privacy_popup.css';

const WAVE = 'assets/images/mode_picker/ic_dialog_wave.svg';
const BARRIER = 'rgba(0, 0, 0, 0.6)';

/**
 * Passed on so that users of the dialogs can take the card width rule from the same module.
 */
export { PrivacyPopupLayout };

/**
 * The same wave image stands on both sides of the title; the second carries a class of its own for
 * the mirrored look.
 */
export function PrivacyPopupTitle({ title }: { title: string }) {
  return (
    <div className="privacy-popup__title">
      <ScopedAssetImage className="privacy-popup__wave" asset={WAVE} />
      <h2>{title}</h2>
      <ScopedAssetImage
        className="privacy-popup__wave privacy-popup__wave--mirrored"
        asset={WAVE}
      />
    </div>
  );
}

export function PrivacyPopupPrimaryButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="privacy-popup__primary" onClick={onTap}>
      同意并继续
    </button>
  );
}

export function PrivacyPopupSecondaryLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="privacy-popup__secondary" onClick={onTap}>
      {text}
    </button>
  );
}

/** Closes the dialog that draws the caller, then runs `then`. */
function useCloseThen() {
  const router = useRouter();
  const route = usePageRoute();
  // `then` runs even when nothing was popped, so an answer is not lost if another route is on top.
  return (then: () => void) => {
    // `pop()` acts on the router's current route. The check keeps a tap from closing some other
    // page when this dialog is no longer on top.
    if (router.current === route) router.pop();
    // Must come after the pop: if `then` opened the next dialog first, the current route would no
    // longer be this one and this dialog would stay open.
    then();
  };
}

/**
 * The first entry starts with a comma because it continues the sentence that ends in the two
 * document links. The entries are joined with line breaks into one text.
 */
const AGREEMENT_PARAGRAPHS = [
  '，帮助您了解我们为您提供的服务、我们如何处理个人信息以及您享有的权利。我们会严格按照相关法律法规要求，采取各种安全措施来保护您的个人信息。',
  '我们重视未成年人的个人信息保护，若您是未满18周岁的未成年人，请在监护人的指导下阅读并同意以上协议。',
  '点击“同意”按钮，表示您已知情并同意以上协议和以下约定。',
  '1.为了保障软件的安全运行和账户安全，我们会申请收集您的设备信息、IP地址、WLAN、MAC地址。',
  '2.上传或拍摄图片、视频，需要使用您的媒体影音、图片、视频、音频、相机、麦克风权限。',
  '3.敏感权限均不会默认开启，只有经过您的明示授权，我们才会在实现功能或服务时调用。我们不会在服务或功能不需要时通过您授权的权限收集您的信息。',
  '4.未经您的同意，我们不会从第三方处获取、共享或向其获取您的信息。第三方授权时，我们会申请获取您的软件安装列表，仅用于检测该应用是否安装。',
  '5.如果您未满14周岁，您需要和您的监护人一起阅读本政策，并在征得您监护人的同意或许可后，再使用我们的产品和服务。',
  '6.我们尊重您的选择权，您可以随时访问、修改您的授权，在App内，您可以前往“我的”页面-更多设置-系统权限，自行进行权限更改。我们也为您提供注销、投诉渠道。',
];

interface DialogProps {
  /**
   * Gets true from the primary button and false from the secondary link; the back action does not
   * call it.
   */
  readonly onAnswer: (agreed: boolean) => void;
  /** The back action while the dialog is up: the page's back rule; the dialog stays. */
  readonly onBack: () => void;
}

function Card({
  height,
  label,
  children,
}: {
  /**
   * Left out, no inline height is set; only the agreement card fixes one, since its long text sits
   * in a scroll area.
   */
  height?: number;
  label: string;
  children: React.ReactNode;
}) {
  // The width follows the scaled screen: 360 gives 292, while 390 would give 322 and is held at
  // 306.
  const { screen } = useScreenScale();
  return (
    <div
      className="privacy-popup"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ width: PrivacyPopupLayout.cardWidthFor(screen.width), height }}
    >
      {children}
    </div>
  );
}

/**
 * Opening a document calls `onOpenPage` without closing the dialog or giving an answer, so the
 * question still stands afterwards.
 */
function AgreementContent({
  onAnswer,
  onBack,
  onOpenPage,
}: DialogProps & { onOpenPage: (type: number) => void }) {
  const closeThen = useCloseThen();
  useBackInterceptor(onBack);
  return (
    <Card height={441} label="用户协议">
      <PrivacyPopupTitle title="用户协议" />
      <div className="privacy-popup__text privacy-popup__text--scroll">
        我们将通过
        <button type="button" className="privacy-popup__link" onClick={() => onOpenPage(1)}>
          《用户协议》
        </button>
        和
        <button type="button" className="privacy-popup__link" onClick={() => onOpenPage(2)}>
          《隐私政策》
        </button>
        {AGREEMENT_PARAGRAPHS.join('\n')}
      </div>
      <PrivacyPopupPrimaryButton onTap={() => closeThen(() => onAnswer(true))} />
      <PrivacyPopupSecondaryLink text="不同意" onTap={() => closeThen(() => onAnswer(false))} />
    </Card>
  );
}

/**
 * Declining here also just reports false; although the link's text speaks of leaving, the exit
 * itself is up to the caller.
 */
function RetainContent({ onAnswer, onBack }: DialogProps) {
  const closeThen = useCloseThen();
  useBackInterceptor(onBack);
  return (
    <Card label="温馨提示">
      <PrivacyPopupTitle title="温馨提示" />
      <div className="privacy-popup__text privacy-popup__text--retain">
        {
          '琴韵工坊仅会将您的信息用于提供服务和改善体验，我们将全力保障您的信息安全，请同意后使用。\n\n若您不同意本隐私政策，很遗憾我们将无法为您提供完整的产品和服务。'
        }
      </div>
      <div className="privacy-popup__retain-gap" />
      <PrivacyPopupPrimaryButton onTap={() => closeThen(() => onAnswer(true))} />
      <PrivacyPopupSecondaryLink
        text="不同意并退出"
        onTap={() => closeThen(() => onAnswer(false))}
      />
    </Card>
  );
}

/**
 * Shared by both dialogs, so they dim the page alike and neither closes on a tap outside.
 */
const modal = { barrierColor: BARRIER, barrierDismissible: false } as const;

export const VoreZozAgreementDialog = {
  /** A modal dialog: a tap outside does not close it. Resolves when it closes. */
  show(
    router: PathRouter,
    onAnswer: (agreed: boolean) => void,
    onOpenPage: (type: number) => void,
    onBack: () => void,
  ): Promise<unknown> {
    // The buttons pop without a result, so the choice has to be taken from `onAnswer` and not from
    // this promise.
    return router.pushPopup({
      ...modal,
      name: 'VoreZozAgreementDialog',
      builder: () => (
        <AgreementContent onAnswer={onAnswer} onOpenPage={onOpenPage} onBack={onBack} />
      ),
    });
  },
};

export const VoreZozRetainDialog = {
  // Takes no `onOpenPage`, since this card has no document links.
  show(
    router: PathRouter,
    onAnswer: (agreed: boolean) => void,
    onBack: () => void,
  ): Promise<unknown> {
    return router.pushPopup({
      ...modal,
      name: 'VoreZozRetainDialog',
      builder: () => <RetainContent onAnswer={onAnswer} onBack={onBack} />,
    });
  },
};
