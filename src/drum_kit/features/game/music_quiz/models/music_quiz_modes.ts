export type MusicQuizGame = 'guessSong' | 'lyrics';
export type MusicQuizPlayMode = 'single' | 'versus';
export type LyricQuizMode = 'listening' | 'reading';
export type _QuizProgressState = 'pending' | 'current' | 'done';

export const MusicQuizGame = { guessSong: 'guessSong', lyrics: 'lyrics' } as const;
export const MusicQuizPlayMode = { single: 'single', versus: 'versus' } as const;
export const LyricQuizMode = { listening: 'listening', reading: 'reading' } as const;

/** The extra of the quiz's levels and play routes. */
export class MusicQuizLaunchArgs {
  constructor(
    readonly game: MusicQuizGame,
    readonly playMode: MusicQuizPlayMode,
    readonly lyricMode: LyricQuizMode,
    /** 0-based level where a one-player game starts; undefined for two players and the levels page. */
    readonly levelIndex?: number,
  ) {}
}

const RANKS: Readonly<Record<string, number>> = { S: 4, A: 3, B: 2, C: 1 };

/** A grade earned by the time of a correct answer. */
export class MusicQuizGrade {
  private constructor(readonly label: string) {}

  static readonly s = new MusicQuizGrade('S');
  static readonly a = new MusicQuizGrade('A');
  static readonly b = new MusicQuizGrade('B');
  static readonly c = new MusicQuizGrade('C');

  /** The grade earned by an answer after `seconds`. */
  static forSeconds(seconds: number): MusicQuizGrade {
    if (seconds <= 5) return MusicQuizGrade.s;
    if (seconds <= 15) return MusicQuizGrade.a;
    if (seconds <= 30) return MusicQuizGrade.b;
    return MusicQuizGrade.c;
  }

  static rankOf(label: string): number {
    return Object.hasOwn(RANKS, label) ? (RANKS[label] ?? 0) : 0;
  }

  /** The better of two labels; a tie keeps `a`. */
  static bestLabel(a: string, b: string): string {
    return MusicQuizGrade.rankOf(a) < MusicQuizGrade.rankOf(b) ? b : a;
  }
}
