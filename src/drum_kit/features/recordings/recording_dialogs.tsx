/*
 * Asks the user for a new name or for a delete confirmation, and hands the choice back as a
 * promise. Each show method pushes a card onto the app's current router, and the card's buttons
 * pop it with a result that settles the push. Both cards close through one shared hook, which
 * keeps a late call from popping another route. Without a router, both methods answer as if the
 * user had cancelled.
 */
import { useEffect, useRef, useState } from 'react';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { useKeyboardInset } from '../../../platform/keyboard_inset/index.ts';
import { usePageRoute, useRouter } from '../../../platform/router/index.ts';

const BARRIER = 'rgba(0, 0, 0, 0.6)';

/** Closes the popup that draws the caller, once. */
function useClose<T>(): (result: T) => void {
  const router = useRouter();
  const route = usePageRoute();
  return (result) => {
    // After the first pop this route is no longer the current one, so a second tap does nothing.
    // Without the check it would pop the page underneath.
    if (router.current === route) router.pop(result);
  };
}

function SaveCard({ initial }: { initial: string }) {
  const close = useClose<string | undefined>();
  const [text, setText] = useState(initial);
  const field = useRef<HTMLInputElement>(null);
  // Used as bottom padding of the dialog, which leaves room for the on-screen keyboard.
  const inset = useKeyboardInset();
  useEffect(() => {
    // Runs only after mounting, so the old name starts out selected and typing replaces it, while
    // later edits keep their cursor.
    field.current?.focus();
    field.current?.select();
  }, []);
  // A field holding only spaces gives '', which differs from the undefined of a cancel, so callers
  // have to handle both.
  const confirm = () => close(text.trim());
  return (
    <div className="recording-dialog" style={{ paddingBottom: inset }}>
      <div
        className="recording-dialog__card recording-dialog__card--save"
        role="dialog"
        aria-label="修改文件名"
      >
        <h2 className="recording-dialog__title">修改文件名</h2>
        <input
          ref={field}
          className="recording-dialog__field"
          value={text}
          placeholder="请输入文件名"
          enterKeyHint="done"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') confirm();
          }}
        />
        <div className="recording-dialog__buttons">
          <button
            type="button"
            className="recording-dialog__outline"
            onClick={() => close(undefined)}
          >
            取消
          </button>
          <button type="button" className="recording-dialog__gold" onClick={confirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

function DeleteCard({ name }: { name: string }) {
  const close = useClose<boolean>();
  return (
    <div className="recording-dialog">
      <div
        className="recording-dialog__card recording-dialog__card--delete"
        role="dialog"
        aria-label="删除作品"
      >
        <h2 className="recording-dialog__title">删除作品</h2>
        <p className="recording-dialog__message">{`确定删除「${name}」吗？\n删除后无法恢复。`}</p>
        <div className="recording-dialog__buttons">
          <button type="button" className="recording-dialog__outline" onClick={() => close(false)}>
            取消
          </button>
          <button type="button" className="recording-dialog__red" onClick={() => close(true)}>
            删除
          </button>
        </div>
      </div>
    </div>
  );
}

export const RecordingSaveDialog = {
  /** The new name, trimmed, or none when cancelled; a tap beside the card does nothing. */
  show(name: string): Promise<string | undefined> {
    // Looked up on each call, because these plain objects live outside React and can't use the
    // router hook.
    const router = globalNavigatorKey.currentRouter;
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<string>({
      name: 'RecordingSaveDialog',
      barrierColor: BARRIER,
      barrierDismissible: false,
      // The name only seeds the field's state; the card owns the text from then on.
      builder: () => <SaveCard initial={name} />,
    });
  },
};

export const RecordingDeleteDialog = {
  /** True when the user confirmed; a tap beside the card answers false. */
  async show(name: string): Promise<boolean> {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return false;
    const answer = await router.pushPopup<boolean>({
      name: 'RecordingDeleteDialog',
      barrierColor: BARRIER,
      barrierDismissible: true,
      builder: () => <DeleteCard name={name} />,
    });
    // Closing by a tap on the barrier brings no true, so everything but an explicit confirmation
    // counts as a refusal.
    return answer === true;
  },
};
