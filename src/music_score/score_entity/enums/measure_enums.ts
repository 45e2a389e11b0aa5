/*
 * Defines the enumerations for barlines, jumps, endings and tempo, with readers for those that the
 * document spells out as strings. Strict readers reject an unknown value with an error, and the
 * rest turn it into null. Jump directions need a table, since the document writes them in upper
 * case with underscores; the other readers match member names directly.
 */
import { defineEnum } from '../../common/enum_member.ts';
import type { MemberOf } from '../../common/enum_member.ts';
import { byOwnName, strictByOwnName, strictEnumReader } from '../../common/enum_reader.ts';

export const BarlineType = defineEnum('BarlineType', [
  'doubleLine',
  'repeatLine',
  'dashedLine',
  'dottedLine',
  'finalLine',
]);
export type BarlineType = MemberOf<typeof BarlineType>;
/**
 * An unknown line style gives null, leaving the caller to decide what to do without one.
 */
export const BarlineTypeExt = { fromSource: byOwnName(BarlineType.values, null) } as const;

export const JumpDirectionType = defineEnum('JumpDirectionType', [
  'dc',
  'dcAlFine',
  'dcAlCoda',
  'ds',
  'dsAlFine',
  'dsAlCoda',
  'signSegno',
  'fine',
  'toCoda',
  'toSignCoda',
  'dcAlSegnoEPoILaCoda',
  'signCoda',
]);
export type JumpDirectionType = MemberOf<typeof JumpDirectionType>;
/**
 * Keys are case-sensitive, so "DC" is read and "dc" is refused. "TO_CODA", "TO_SIGN_CODA" and
 * "SIGN_CODA" are three separate entries with members of their own. The label below appears in the
 * error, which therefore says "JumpDirection" without "Type".
 */
export const JumpDirectionTypeExt = {
  fromSource: strictEnumReader(
    [
      ['DC', JumpDirectionType.dc],
      ['DC_AL_FINE', JumpDirectionType.dcAlFine],
      ['DC_AL_CODA', JumpDirectionType.dcAlCoda],
      ['DS', JumpDirectionType.ds],
      ['DS_AL_FINE', JumpDirectionType.dsAlFine],
      ['DS_AL_CODA', JumpDirectionType.dsAlCoda],
      ['SIGN_SEGNO', JumpDirectionType.signSegno],
      ['FINE', JumpDirectionType.fine],
      ['TO_CODA', JumpDirectionType.toCoda],
      ['TO_SIGN_CODA', JumpDirectionType.toSignCoda],
      ['DC_AL_SEGNO_E_PO_I_LA_CODA', JumpDirectionType.dcAlSegnoEPoILaCoda],
      ['SIGN_CODA', JumpDirectionType.signCoda],
    ],
    'JumpDirection',
  ),
} as const;

/** Every layout break is a line break; it is not read from a string. */
export const LayoutBreakType = defineEnum('LayoutBreakType', ['line']);
export type LayoutBreakType = MemberOf<typeof LayoutBreakType>;

export const TempoMarkType = defineEnum('TempoMarkType', [
  'grave',
  'largo',
  'lento',
  'adagio',
  'larghetto',
  'andante',
  'andantino',
  'moderato',
  'allegretto',
  'allegro',
  'presto',
  'prestissimo',
]);
export type TempoMarkType = MemberOf<typeof TempoMarkType>;
/**
 * Only the lower-case names pass: "Allegro" throws "Allegro is not a legal TempoMarkType!".
 */
export const TempoMarkTypeExt = { fromSource: strictByOwnName(TempoMarkType.values) } as const;

export const Language = defineEnum('Language', ['zh', 'it']);
export type Language = MemberOf<typeof Language>;
/**
 * Null is refused too, with "null is not a legal Language!", so a caller with an optional language
 * must test for it first.
 */
export const LanguageExt = { fromSource: strictByOwnName(Language.values) } as const;

export const TempoChangeType = defineEnum('TempoChangeType', ['accelerando', 'ritardando']);
export type TempoChangeType = MemberOf<typeof TempoChangeType>;
export const TempoChangeTypeExt = { fromSource: byOwnName(TempoChangeType.values, null) } as const;

/**
 * The closing word is "end" here, whereas EndingType uses "stop"; the two sets cannot share a
 * reader.
 */
export const TempoChangeDataType = defineEnum('TempoChangeDataType', ['start', 'end']);
export type TempoChangeDataType = MemberOf<typeof TempoChangeDataType>;
export const TempoChangeDataTypeExt = {
  fromSource: byOwnName(TempoChangeDataType.values, null),
} as const;

export const EndingType = defineEnum('EndingType', ['start', 'stop', 'discontinue']);
export type EndingType = MemberOf<typeof EndingType>;
/**
 * Strict, so an ending with an unknown type raises an error instead of becoming null.
 */
export const EndingTypeExt = { fromSource: strictByOwnName(EndingType.values) } as const;

export const CharsWedgeType = defineEnum('CharsWedgeType', ['charsCrescendo', 'charsDiminuendo']);
export type CharsWedgeType = MemberOf<typeof CharsWedgeType>;
export const CharsWedgeTypeExt = { fromSource: byOwnName(CharsWedgeType.values, null) } as const;
