/*
 * Turns one content material into a question with separate answers and options for the song,
 * listening and reading games. Each raw option value passes through parsing, which accepts lists,
 * JSON text and separated lines, and then through normalising, which limits the count and makes
 * sure the answer is among the options. A material without an answer for any game yields
 * undefined, which lets a caller drop it. Option lists come out frozen, so questions can be shared
 * without one user reordering another's options.
 */
import { JsonSafeParser } from '../../../../../lib_common/index.ts';
import type { SceneMaterial } from '../../../../core/content/index.ts';

const MAX_OPTIONS = 3;
/**
 * Matches runs of straight or curly quotes at the two ends only; quotes inside the text stay.
 */
const QUOTE_RUNS = /^["“”]+|["“”]+$/g;
const SEMICOLONS = /[；;]/;
const COMMA_FAMILY = /[,，、/\n]/;

/**
 * Blank pieces are dropped after trimming, so a trailing separator or a double line feed adds no
 * empty option.
 */
function trimmedPieces(pieces: readonly unknown[]): string[] {
  return pieces.map((piece) => textOf(piece)).filter((piece) => piece !== '');
}

function textOf(value: unknown): string {
  return JsonSafeParser.safeStringNotNull(value).trim();
}

/** One quiz question made from one content material; serves the song and the lyric games. */
export class MusicQuizQuestion {
  constructor(
    readonly id: string,
    readonly songAnswer: string,
    readonly songOptions: readonly string[],
    readonly listeningAnswer: string,
    readonly listeningOptions: readonly string[],
    readonly readingLyric: string,
    readonly readingAnswer: string,
    readonly readingOptions: readonly string[],
    readonly audioUrl: string,
  ) {}

  /** The question a material holds, or undefined when it has no answer for any game. */
  static fromMaterial(material: SceneMaterial): MusicQuizQuestion | undefined {
    const bean = material.bean;
    const ext = material.extensionParams;
    const name = (bean.name ?? '').trim();
    // The material's name stands in for a missing song answer only; the lyric answers have no
    // fallback.
    const songAnswer = MusicQuizQuestion._text(ext.guessSongNameAnswer, name);
    const listeningAnswer = MusicQuizQuestion._text(ext.guessLyricsListenModelOptionsAnswer);
    const readingAnswer = MusicQuizQuestion._text(ext.guessLyricsWatchModelAnswer);
    // One answer is enough to keep the question, so the other games' answers may be empty in it.
    if (songAnswer === '' && listeningAnswer === '' && readingAnswer === '') return undefined;
    const options = (value: unknown, answer: string) =>
      MusicQuizQuestion._normalizedOptions(MusicQuizQuestion._parseOptions(value), answer);
    return new MusicQuizQuestion(
      bean.materialId !== 0 ? String(bean.materialId) : String(bean.id ?? ''),
      songAnswer,
      options(ext.guessSongNameOptions, songAnswer),
      listeningAnswer,
      options(ext.guessLyricsListenModelOptions, listeningAnswer),
      MusicQuizQuestion._text(ext.guessLyricsWatchModelShowLyric),
      readingAnswer,
      options(ext.guessLyricsWatchModelOptions, readingAnswer),
      (bean.materialUrl ?? '').trim(),
    );
  }

  /** The value's text form, trimmed; `fallback` when that is empty. */
  static _text(value: unknown, fallback = ''): string {
    const text = textOf(value);
    return text === '' ? fallback : text;
  }

  /** Options from a list, JSON text (encoded up to twice) or a separated line. */
  static _parseOptions(value: unknown): string[] {
    if (Array.isArray(value)) return trimmedPieces(value);
    let text = textOf(value);
    if (text === '') return [];
    // Each pass removes one level of encoding: text encoded twice becomes the list's JSON text in
    // the first pass and the list in the second.
    for (let attempt = 0; attempt < 2; attempt++) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        // Text that is not JSON is no failure; it is split as a plain line below.
        break;
      }
      if (Array.isArray(decoded)) return trimmedPieces(decoded);
      // A decoded number, map or null is ignored and the text before decoding is kept, so "12"
      // gives the option 12.
      if (typeof decoded !== 'string') break;
      text = decoded.trim();
    }
    text = text.replace(QUOTE_RUNS, '').trim();
    // One semicolon anywhere makes semicolons the sole separators, so options may contain commas:
    // "A；B,C" gives A and "B,C". The patterns have no g flag, so test carries no position over
    // between calls.
    const separator = SEMICOLONS.test(text) ? SEMICOLONS : COMMA_FAMILY;
    return trimmedPieces(text.split(new RegExp(separator.source, 'g')));
  }

  /** At most three options that hold a non-empty answer. */
  static _normalizedOptions(options: readonly string[], answer: string): readonly string[] {
    // The slice is a new array, so freezing it leaves the caller's list changeable.
    const first = options.slice(0, MAX_OPTIONS);
    if (answer === '' || first.includes(answer)) return Object.freeze(first);
    // The answer takes the first place and two options follow: A, B, C, D with answer E gives E,
    // A, B.
    return Object.freeze([answer, ...options.slice(0, MAX_OPTIONS - 1)]);
  }
}
