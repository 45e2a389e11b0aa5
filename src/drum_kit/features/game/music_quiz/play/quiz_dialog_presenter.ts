import type { ResultDialogProps } from '../widgets/result_dialog_look.ts';

/** A dialog the play page asks for: a result, or a result whose main button counts down. */
export type QuizDialogSpec =
  | { readonly kind: 'result'; readonly props: ResultDialogProps }
  | {
      readonly kind: 'autoAdvance';
      readonly label: string;
      readonly seconds: number;
      readonly onAdvance: () => void;
      readonly props: Omit<ResultDialogProps, 'primaryLabel' | 'onPrimary'>;
    };

/** One shown dialog: the play page's handle on its route. */
export interface QuizDialogHandle {
  /** The dialog is still shown. */
  readonly mounted: boolean;
  /** Pops the dialog's route when it is the topmost one; nothing otherwise. */
  dismiss(): void;
  /** Resolves once the dialog is gone, however it went. */
  readonly closed: Promise<void>;
}

/** Shows the play page's dialogs modally; a barrier tap never closes them. */
export interface QuizDialogPresenter {
  show(spec: (handle: QuizDialogHandle) => QuizDialogSpec): QuizDialogHandle;
}
