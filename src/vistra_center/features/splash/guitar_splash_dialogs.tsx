/*
 * Draws the two consent panels of the splash page and shows them as bottom sheets on the router.
 * Each `show` pushes a sheet whose content wires its buttons through `useCloseThen`, which removes
 * the sheet and then reports true or false to `onResult`. Back presses go to the `onBack` handed
 * in, so they give no consent answer. The document links report a type number and leave the panel
 * in place.
 */
import { useState, type ReactNode } from 'react';
import { DebounceUtil } from '../../../lib_common/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import {
  useBackInterceptor,
  usePageRoute,
  useRouter,
  type PathRouter,
} from '../../../platform/router/index.ts';
import { AppFlavorConfig } from '../../app/flavor/app_flavor.ts';
import '../../assets/base_assets.ts';
import './guitar_splash.css';

const BARRIER = 'rgba(0, 0, 0, 0.5)';

/** A button tap that closes the dialog drawing it, then hands on the result; throttled. */
function useCloseThen(onResult: (agreed: boolean) => void): (agreed: boolean) => void {
  // The route is the sheet this component is drawn in; comparing it with `router.current` tells
  // whether the sheet is still on top.
  const router = useRouter();
  const route = usePageRoute();
  // The state initialiser builds the throttled function once, so renders share one wrapper. It
  // also keeps the `onResult` of the first render; a different callback passed later would not be
  // used.
  const [tap] = useState(() =>
    DebounceUtil.debounce((agreed: boolean) => {
      // Popping comes before the result because `onResult` may lead to another dialog or page.
      // Done afterwards, the check would find that newer page on top and leave this sheet beneath
      // it. When something else is already on top, nothing is popped but the result is still
      // handed on.
      if (router.current === route) router.pop();
      onResult(agreed);
    }),
  );
  return tap;
}

/**
 * The agreeing label is the same in both panels; the refusing one varies, since it means declining
 * in the first and quitting in the second.
 */
function Buttons({ refuse, onTap }: { refuse: string; onTap: (agreed: boolean) => void }) {
  return (
    <div className="guitar-splash-dialog__buttons">
      <button
        type="button"
        className="guitar-splash-dialog__button guitar-splash-dialog__button--refuse"
        onClick={() => onTap(false)}
      >
        {refuse}
      </button>
      <button
        type="button"
        className="guitar-splash-dialog__button guitar-splash-dialog__button--agree"
        onClick={() => onTap(true)}
      >
        同意并使用
      </button>
    </div>
  );
}

function Panel({ label, tall, children }: { label: string; tall?: boolean; children: ReactNode }) {
  return (
    <div
      className={tall ? 'guitar-splash-dialog guitar-splash-dialog--tall' : 'guitar-splash-dialog'}
      role="dialog"
      aria-modal="true"
      aria-label={label}
    >
      {children}
    </div>
  );
}

interface DialogProps {
  readonly onResult: (agreed: boolean) => void;
  /** A back press while the dialog is up: the splash page's rule; the dialog stays. */
  readonly onBack: () => void;
}

function AgreementContent({
  onResult,
  onBack,
  onOpenAgreement,
}: DialogProps & { onOpenAgreement: (type: number) => void }) {
  const tap = useCloseThen(onResult);
  useBackInterceptor(onBack);
  const flavor = AppFlavorConfig.current;
  // Type 1 is the user agreement and type 2 the privacy policy; the number ends up in the location
  // the controller opens. Links bypass `tap`, as reading a document is no answer.
  const link = (text: string, type: number) => (
    <button
      type="button"
      className="guitar-splash-dialog__link"
      onClick={() => onOpenAgreement(type)}
    >
      {text}
    </button>
  );
  return (
    <Panel label="用户协议与隐私政策" tall>
      <div className="guitar-splash-dialog__title-row">
        <h2>{`欢迎来到${flavor.displayName}!`}</h2>
        <ScopedAssetImage asset={flavor.logo} className="guitar-splash-dialog__logo" />
      </div>
      <p className="guitar-splash-dialog__subtitle">
        为了给你提供更好的服务,我们向你申请如下权限和信息:
      </p>
      <div className="guitar-splash-dialog__text">
        <p>
          1.我们将通过{link('《用户协议》', 1)}与{link('《隐私政策》', 2)}
          帮助你了解我们提供的服务,及收集、处理个人信息的方式。
        </p>
        <p>
          2.我们会申请系统设备权限收集国际移动设备识码以及收集其他设备信息如网络设备硬件地址,日志信息,用于识别设备进行信息推送和安全风控。
        </p>
        <p>3.我们会申请存储权限,用于下载及缓存相关文件,</p>
        <p>
          4.上述权限以及摄像头、相册、存储空间敏感权限均不会默认或强制开启收集信息。您可以随时在系统中关闭授权,或进入APP内设置、取消。
        </p>
      </div>
      <Buttons refuse="不同意" onTap={tap} />
    </Panel>
  );
}

/**
 * The message is one string with a `\n\n` between its two paragraphs. HTML folds that into a space
 * unless the stylesheet preserves line breaks.
 */
function RetainContent({ onResult, onBack, productName }: DialogProps & { productName: string }) {
  const tap = useCloseThen(onResult);
  useBackInterceptor(onBack);
  return (
    <Panel label="温馨提示">
      <div className="guitar-splash-dialog__title-row">
        <h2>温馨提示</h2>
      </div>
      <p className="guitar-splash-dialog__message">
        {`${productName}仅会将您的信息用于提供服务和改善体验。我们将全力保障您的信息安全,请同意后使用。\n\n若您不同意本隐私政策,很遗憾我们将无法为您提供完整的产品和服务。`}
      </p>
      <Buttons refuse="退出" onTap={tap} />
    </Panel>
  );
}

/**
 * Spread into both sheets, so their barrier and dismissal rules cannot drift apart.
 */
const sheet = { barrierColor: BARRIER, barrierDismissible: false, enableDrag: false } as const;

/** The module's agreement panel at the bottom of the screen; neither a tap outside nor a drag closes it. */
export const GuitarUserAgreementDialog = {
  // The answer travels through `onResult`. The returned promise carries no choice, because the
  // buttons pop the sheet without a value.
  show(
    router: PathRouter,
    onOpenAgreement: (type: number) => void,
    onResult: (agreed: boolean) => void,
    onBack: () => void,
  ): Promise<unknown> {
    return router.pushBottomSheet({
      ...sheet,
      name: 'GuitarUserAgreementDialog',
      builder: () => (
        <AgreementContent onOpenAgreement={onOpenAgreement} onResult={onResult} onBack={onBack} />
      ),
    });
  },
};

/** The module's retention panel, shown after the agreement was refused. */
export const GuitarUserRetainDialog = {
  // The splash page passes no `productName`, so its message begins with the default wording.
  show(
    router: PathRouter,
    onResult: (agreed: boolean) => void,
    onBack: () => void,
    productName = '本产品',
  ): Promise<unknown> {
    return router.pushBottomSheet({
      ...sheet,
      name: 'GuitarUserRetainDialog',
      builder: () => (
        <RetainContent onResult={onResult} onBack={onBack} productName={productName} />
      ),
    });
  },
};
