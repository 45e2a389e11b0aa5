/*
 * Shows a modal card where the user edits a suggested file name, as a popup on the navigator's
 * current router. The card keeps the text in its own state, and its save and cancel handlers close
 * the popup by popping an answer, which comes back through the promise from show.
 */
import { useState } from 'react';
import {
  DialogButtonPair,
  NameDialogFrame,
  NameField,
  globalNavigatorKey,
} from '../../../lib_core/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { bassDialogCardHeight } from './bass_dialog_placement.ts';
import './bass_dialogs.css';

/** Asks a finished take's name: answers it trimmed, or nothing on "取消". */
export const BassSaveRecordingDialog = {
  show(suggestedName: string): Promise<string | undefined> {
    const router = globalNavigatorKey.currentRouter;
    // With no router there is nowhere to put the card, so the caller gets the same undefined as on
    // a cancel.
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<string>({
      name: 'Save Recording',
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      barrierLabel: 'Save Recording',
      barrierDismissible: false,
      builder: () => (
        <div className="bass-dialog-fade">
          <SaveRecordingCard initial={suggestedName} />
        </div>
      ),
    });
  },
};

function SaveRecordingCard({ initial }: { initial: string }) {
  const router = useRouter();
  const [text, setText] = useState(initial);
  const _onSavePressed = () => {
    const name = text.trim();
    // A blank name is ignored and the card stays open: "  " trims to "", while " take 1 " pops
    // "take 1".
    if (name !== '') router.pop(name);
  };
  const _onCancelPressed = () => router.pop(undefined);
  return (
    <NameDialogFrame
      cardWidth={348}
      cardHeight={bassDialogCardHeight}
      text={text}
      setText={setText}
      label="输入文件名"
      unlimited
    >
      <div className="bass-name-card__title">输入文件名</div>
      <NameField
        className="bass-name-card__field"
        text={text}
        onChange={setText}
        onDone={_onSavePressed}
        unlimited
      />
      <div className="bass-name-card__buttons">
        <DialogButtonPair onCancel={_onCancelPressed} onConfirm={_onSavePressed} />
      </div>
    </NameDialogFrame>
  );
}
