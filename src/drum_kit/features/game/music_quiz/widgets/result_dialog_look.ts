export interface DialogActions {
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
}

export interface ResultDialogProps extends DialogActions {
  readonly title: string;
  readonly message?: string;
  readonly grade?: string;
  readonly frontScore?: number;
  readonly backScore?: number;
  readonly frontAnswered?: boolean;
}

export type ResultDialogLook = 'singleSuccess' | 'versusSuccess' | 'picture' | 'plain';

export const BOTH_WRONG_TITLE = '都没答对';
export const RESET_TITLE = '确定重置战绩？';

export interface ResultDialogFields {
  readonly title: string;
  readonly grade?: string;
  readonly frontScore?: number;
  readonly backScore?: number;
}

/** The result dialog's look: a grade wins over scores; only the two fixed titles pick the picture. */
export function resultDialogLook(fields: ResultDialogFields): ResultDialogLook {
  if (fields.grade !== undefined) return 'singleSuccess';
  if (fields.frontScore !== undefined && fields.backScore !== undefined) return 'versusSuccess';
  if (fields.title === BOTH_WRONG_TITLE || fields.title === RESET_TITLE) return 'picture';
  return 'plain';
}

const TIME = /用时\s*(.*?)\s*秒/u;

/** The number of a success's time line: the first "用时 … 秒" of the message, else "". */
export function successSeconds(message: string | undefined): string {
  return TIME.exec(message ?? '')?.[1] ?? '';
}

const GRADE_PICTURES: Readonly<Record<string, string>> = {
  A: 'assets/images/game/grade_a.png',
  B: 'assets/images/game/grade_b.png',
  C: 'assets/images/game/grade_c.png',
};

/** The grade picture: exact "A", "B", "C"; every other label shows S. */
export function gradePicture(label: string): string {
  return Object.hasOwn(GRADE_PICTURES, label)
    ? (GRADE_PICTURES[label] as string)
    : 'assets/images/game/grade_s.png';
}

/** The two-player dialog's counts: "我方" is the answering side's, "对方" the other's. */
export function versusCounts(
  frontScore: number,
  backScore: number,
  frontAnswered: boolean,
): { readonly ours: number; readonly theirs: number } {
  return frontAnswered
    ? { ours: frontScore, theirs: backScore }
    : { ours: backScore, theirs: frontScore };
}
