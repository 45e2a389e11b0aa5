/*
 * Shows quiz dialogs as router popups and gives the caller a handle to each. The spec is built
 * before the popup is pushed, the view reports its route while rendering, and the popup's promise
 * marks the handle closed.
 */
import type { ReactNode } from 'react';
import {
  usePageRoute,
  type PageRoute,
  type PathRouter,
} from '../../../../../platform/router/index.ts';
import { HOST_DIALOG_BARRIER } from '../../../../widgets/host_dialog/show_host_dialog.tsx';
import { _AutoAdvanceResultDialog, _ResultDialog } from '../widgets/quiz_dialogs.tsx';
import type {
  QuizDialogHandle,
  QuizDialogPresenter,
  QuizDialogSpec,
} from './quiz_dialog_presenter.ts';

function SpecView({
  spec,
  onRoute,
}: {
  spec: QuizDialogSpec;
  onRoute: (route: PageRoute) => void;
}): ReactNode {
  // The route is known only from inside the popup, so dismiss does nothing until the first render
  // has passed it out.
  onRoute(usePageRoute());
  if (spec.kind === 'result') return <_ResultDialog {...spec.props} />;
  return (
    <_AutoAdvanceResultDialog
      label={spec.label}
      seconds={spec.seconds}
      onAdvance={spec.onAdvance}
      builder={(text, advance) => (
        <_ResultDialog {...spec.props} primaryLabel={text} onPrimary={advance} />
      )}
    />
  );
}

/** The play page's dialogs as popup routes over a barrier that a tap does not close. */
export function routerDialogPresenter(router: PathRouter): QuizDialogPresenter {
  return {
    show(build) {
      let route: PageRoute | undefined;
      let mounted = true;
      let markClosed: () => void = () => {};
      const closed = new Promise<void>((resolve) => (markClosed = resolve));
      const handle: QuizDialogHandle = {
        get mounted() {
          return mounted;
        },
        dismiss() {
          // router.pop removes the current route, so without this comparison a dismiss could close
          // something opened above the dialog.
          if (mounted && route !== undefined && router.current === route) router.pop();
        },
        closed,
      };
      const spec = build(handle);
      void router
        .pushPopup({
          name: 'MusicQuizDialog',
          barrierColor: HOST_DIALOG_BARRIER,
          barrierDismissible: false,
          builder: () => <SpecView spec={spec} onRoute={(r) => (route = r)} />,
        })
        .then(() => {
          // Cleared before closed resolves, so code awaiting closed already sees mounted as false.
          mounted = false;
          markClosed();
        });
      return handle;
    },
  };
}
