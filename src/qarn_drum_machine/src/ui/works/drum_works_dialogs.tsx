/*
 * Opens the two popups for a saved file: a menu offering rename or delete, and a confirmation
 * before deleting. Each card only pops a value through the router; the functions that opened them
 * turn it into a callback or a returned boolean. The menu does not open the confirmation itself,
 * so linking the two is left to the caller's onDelete.
 */
import { DialogButtonPair, globalNavigatorKey } from '../../../../lib_core/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import '../drum_ui.css';
import './drum_works.css';

const barrier = 'rgba(0, 0, 0, 0.7)';

/** "重命名" and "删除" for one file; a tap on an item closes the dialog, then runs its action. */
export const DrumWorksMoreDialog = {
  async show(onDelete: () => void, onRename: () => void): Promise<void> {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return;
    // Waits for the menu to be popped before acting, so a dialog opened by a callback does not
    // land on top of it.
    const choice = await router.pushPopup<'rename' | 'delete'>({
      name: 'More',
      barrierColor: barrier,
      barrierLabel: 'More',
      barrierDismissible: true,
      builder: () => <MoreCard />,
    });
    // An undefined choice matches neither branch, so closing the menu without picking runs
    // nothing.
    if (choice === 'rename') onRename();
    else if (choice === 'delete') onDelete();
  },
};

function MoreCard() {
  const router = useRouter();
  return (
    <div className="drum-works-more drum-dialog-fade" role="menu">
      <button
        type="button"
        role="menuitem"
        className="drum-works-more__item drum-works-more__item--lined"
        onClick={() => router.pop('rename')}
      >
        重命名
      </button>
      <button
        type="button"
        role="menuitem"
        className="drum-works-more__item"
        onClick={() => router.pop('delete')}
      >
        删除
      </button>
    </div>
  );
}

/** Asks before deleting: true for "确认", false for "取消"; a tap outside does nothing. */
export const DrumWorksDeleteDialog = {
  show(): Promise<boolean | undefined> {
    const router = globalNavigatorKey.currentRouter;
    // Undefined means the question was never shown; callers should delete only on true.
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<boolean>({
      name: 'Delete',
      barrierColor: barrier,
      barrierLabel: 'Delete',
      barrierDismissible: false,
      builder: () => <DeleteCard />,
    });
  },
};

function DeleteCard() {
  const router = useRouter();
  return (
    <div className="drum-works-delete drum-dialog-fade" role="dialog" aria-label="是否删除文件">
      <div className="drum-works-delete__title">是否删除文件</div>
      <div className="drum-works-delete__text">删除这个文件?</div>
      <div className="drum-works-delete__buttons">
        <DialogButtonPair onCancel={() => router.pop(false)} onConfirm={() => router.pop(true)} />
      </div>
    </div>
  );
}
