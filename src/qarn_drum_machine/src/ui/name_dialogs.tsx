/*
 * Asks for a file name in one of two popup dialogs, one for saving and one for renaming. Both go
 * through a shared opener that pushes the card on the app's current router and returns a promise.
 * Each card keeps its text in local state and settles that promise by popping the router, with the
 * trimmed name on confirm or undefined on cancel. The cards differ in how they treat a blank name.
 */
import { useState } from 'react';
import {
  DialogButtonPair,
  NameDialogFrame,
  NameField,
  globalNavigatorKey,
} from '../../../lib_core/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import './drum_ui.css';

export const emptyFileNameText = '文件名不能为空';

/** Opens a name dialog as a popup over the app's navigator; none without a mounted router. */
function showNameDialog(
  barrierColor: string,
  barrierLabel: string,
  builder: () => React.ReactNode,
): Promise<string | undefined> {
  const router = globalNavigatorKey.currentRouter;
  // Gives the same undefined as a cancel, so a caller cannot tell the two apart and should simply
  // do nothing.
  if (!router) return Promise.resolve(undefined);
  return router.pushPopup<string>({
    name: barrierLabel,
    barrierColor,
    barrierLabel,
    barrierDismissible: false,
    // The fade wrapper is added here, so both cards share it and need not bring their own.
    builder: () => <div className="drum-dialog-fade">{builder()}</div>,
  });
}

/** Names a finished take or a pattern: a blank name shows an error until the field changes. */
export const SaveRecordingDialog = {
  show(suggestedName: string): Promise<string | undefined> {
    return showNameDialog('rgba(0, 0, 0, 0.6)', 'Save Recording', () => (
      <SaveRecordingCard initial={suggestedName} />
    ));
  },
};

function SaveRecordingCard({ initial }: { initial: string }) {
  const router = useRouter();
  // The suggestion only seeds the state; later edits live in text alone.
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  const _onSave = () => {
    // Only the ends are trimmed: "  my beat " is saved as "my beat", while "   " becomes empty and
    // sets the error instead of closing.
    const name = text.trim();
    if (name === '') setError(emptyFileNameText);
    else router.pop(name);
  };
  const _onInputChanged = (next: string) => {
    setText(next);
    // Any edit clears the error, even one that leaves the field blank; the name is checked again
    // at the next save.
    if (error !== undefined) setError(undefined);
  };
  // Undefined marks a cancel, which stays distinct from a name because an empty string is never
  // popped.
  const _onCancel = () => router.pop(undefined);
  return (
    <NameDialogFrame
      cardWidth={348}
      cardHeight={200}
      text={text}
      setText={setText}
      label="输入文件名"
    >
      <div className="drum-name-card__title" style={{ top: 'calc(var(--dp) * 16)' }}>
        输入文件名
      </div>
      <NameField
        className="drum-name-card__field drum-name-card__field--save"
        text={text}
        onChange={_onInputChanged}
        onDone={_onSave}
      />
      {error !== undefined && (
        <div className="drum-name-card__error" role="alert">
          {error}
        </div>
      )}
      <div className="drum-name-card__buttons" style={{ top: 'calc(var(--dp) * 142)' }}>
        <DialogButtonPair onCancel={_onCancel} onConfirm={_onSave} />
      </div>
    </NameDialogFrame>
  );
}

/** Renames a saved file: a blank name keeps the dialog open without a word. */
export const DrumWorksRenameDialog = {
  show(name: string): Promise<string | undefined> {
    return showNameDialog('rgba(0, 0, 0, 0.7)', 'Rename', () => <RenameCard initial={name} />);
  },
};

function RenameCard({ initial }: { initial: string }) {
  const router = useRouter();
  const [text, setText] = useState(initial);
  // Runs for both the confirm button and the field's done action. A blank name returns without
  // popping, so the caller's promise stays pending until a real name or a cancel.
  const _onConfirmPressed = () => {
    const name = text.trim();
    if (name !== '') router.pop(name);
  };
  const _onCancelPressed = () => router.pop(undefined);
  return (
    <NameDialogFrame cardWidth={300} cardHeight={230} text={text} setText={setText} label="重命名">
      <div className="drum-name-card__title" style={{ top: 'calc(var(--dp) * 20)' }}>
        重命名
      </div>
      <NameField
        className="drum-name-card__field drum-name-card__field--rename"
        text={text}
        onChange={setText}
        onDone={_onConfirmPressed}
      />
      <div className="drum-name-card__buttons" style={{ top: 'calc(var(--dp) * 172)' }}>
        <DialogButtonPair onCancel={_onCancelPressed} onConfirm={_onConfirmPressed} />
      </div>
    </NameDialogFrame>
  );
}
