/*
 * Defines the enumerations for marks on notes and passages, and pairs those that come from the
 * document with a reader in a matching `Ext` object. Where document strings equal member names the
 * reader is built from the member list; where they differ, an explicit table maps one to the
 * other. The strict variants throw a ScoreParseException on an unknown value, the others return
 * null, so the choice of helper decides whether a bad mark stops the read. Readers are built while
 * the module loads, so each enumeration must be declared before its `Ext` object.
 */
import { defineEnum, defineEnumWith } from '../../common/enum_member.ts';
import type { MemberOf } from '../../common/enum_member.ts';
import {
  byOwnName,
  enumReader,
  strictByOwnName,
  strictEnumReader,
} from '../../common/enum_reader.ts';

export const WedgeType = defineEnum('WedgeType', ['crescendo', 'diminuendo']);
/**
 * The type shares its name with the constant above, so one import name serves both as the value
 * holding the members and as the type of a single member.
 */
export type WedgeType = MemberOf<typeof WedgeType>;
/**
 * Strict: a string other than the two member names is refused with an error.
 */
export const WedgeTypeExt = { fromSource: strictByOwnName(WedgeType.values) } as const;

/**
 * Names are also the document's spellings, so renaming a member changes what can be read. Tests
 * fix the count at 30.
 */
export const DynamicType = defineEnum('DynamicType', [
  'm',
  'r',
  's',
  'z',
  'n',
  'pppppp',
  'ppppp',
  'pppp',
  'ppp',
  'pp',
  'p',
  'mp',
  'mf',
  'pf',
  'f',
  'ff',
  'fff',
  'ffff',
  'fffff',
  'ffffff',
  'fp',
  'fz',
  'sf',
  'sfp',
  'sfpp',
  'sfz',
  'sfzp',
  'sffz',
  'rf',
  'rfz',
]);
export type DynamicType = MemberOf<typeof DynamicType>;
/**
 * Matching is case-sensitive, so "P" gives null.
 */
export const DynamicTypeExt = { fromSource: byOwnName(DynamicType.values, null) } as const;

/** `value`: +1 raises the sound, −1 lowers it. */
export const OctaveShiftType = defineEnumWith('OctaveShiftType', [
  ['up', { value: 1 }],
  ['down', { value: -1 }],
]);
export type OctaveShiftType = MemberOf<typeof OctaveShiftType>;
export const OctaveShiftTypeExt = {
  /** The document's strings read crossed: "down" is `up`, "up" is `down`. */
  fromSource: strictEnumReader(
    [
      ['down', OctaveShiftType.up],
      ['up', OctaveShiftType.down],
    ],
    'OctaveShiftType',
  ),
} as const;
/**
 * Gives the sign of a shift that has already been read. The document's "up" becomes `down` in the
 * reader above, so it arrives here as −1.
 */
export const OctaveShiftTypeModelExt = {
  value(type: OctaveShiftType): number {
    return type.value;
  },
} as const;

/** `size` is the document's number, `octaves` how many octaves it shifts. */
export const OctaveShiftSizeType = defineEnumWith('OctaveShiftSizeType', [
  ['size8', { size: 8, octaves: 1 }],
  ['size15', { size: 15, octaves: 2 }],
  ['size22', { size: 22, octaves: 3 }],
]);
export type OctaveShiftSizeType = MemberOf<typeof OctaveShiftSizeType>;
/**
 * Keys come from each member's `size`, so a new row in the enumeration becomes readable without a
 * second edit. 15 gives `size15`, while 16 throws "16 is not a legal OctaveShiftSizeType!". The
 * type arguments are there because the key is a number, and `as const` keeps each pair a tuple.
 */
export const OctaveShiftSizeTypeExt = {
  fromSource: strictEnumReader<OctaveShiftSizeType, number>(
    OctaveShiftSizeType.values.map((member) => [member.size, member] as const),
    'OctaveShiftSizeType',
  ),
} as const;

export const VibratoType = defineEnum('VibratoType', ['small', 'large']);
export type VibratoType = MemberOf<typeof VibratoType>;
export const VibratoTypeExt = { fromSource: strictByOwnName(VibratoType.values) } as const;

export const PedalType = defineEnum('PedalType', ['start', 'stop']);
export type PedalType = MemberOf<typeof PedalType>;
/**
 * Lenient, unlike GlissTypeExt, which has the same two names but throws on others.
 */
export const PedalTypeExt = { fromSource: byOwnName(PedalType.values, null) } as const;

export const StaccatoType = defineEnum('StaccatoType', ['symbol', 'text']);
export type StaccatoType = MemberOf<typeof StaccatoType>;
export const StaccatoTypeExt = { fromSource: byOwnName(StaccatoType.values, null) } as const;

export const StickType = defineEnum('StickType', ['left', 'right']);
export type StickType = MemberOf<typeof StickType>;
export const StickTypeExt = { fromSource: byOwnName(StickType.values, null) } as const;

export const GlissType = defineEnum('GlissType', ['start', 'stop']);
export type GlissType = MemberOf<typeof GlissType>;
export const GlissTypeExt = { fromSource: strictByOwnName(GlissType.values) } as const;

export const GlissLineType = defineEnum('GlissLineType', ['solid', 'wavy']);
export type GlissLineType = MemberOf<typeof GlissLineType>;
export const GlissLineTypeExt = { fromSource: strictByOwnName(GlissLineType.values) } as const;

export const SlideType = defineEnum('SlideType', ['slideIn', 'slideOut']);
export type SlideType = MemberOf<typeof SlideType>;
export const SlideTypeExt = { fromSource: strictByOwnName(SlideType.values) } as const;

export const TupletType = defineEnum('TupletType', ['start', 'stop', 'continued']);
export type TupletType = MemberOf<typeof TupletType>;
/**
 * A table is needed because the document writes "continue" where the member is `continued`;
 * "continued" itself is refused.
 */
export const TupletTypeExt = {
  fromSource: strictEnumReader(
    [
      ['start', TupletType.start],
      ['stop', TupletType.stop],
      ['continue', TupletType.continued],
    ],
    'TupletType',
  ),
} as const;

export const TremoloType = defineEnum('TremoloType', ['start', 'stop', 'single']);
export type TremoloType = MemberOf<typeof TremoloType>;
export const TremoloTypeExt = { fromSource: byOwnName(TremoloType.values, null) } as const;

export const HarmonicPitchType = defineEnum('HarmonicPitchType', ['basePitch', 'touchingPitch']);
export type HarmonicPitchType = MemberOf<typeof HarmonicPitchType>;
export const HarmonicPitchTypeExt = {
  fromSource: byOwnName(HarmonicPitchType.values, null),
} as const;

export const HarmonicPlayType = defineEnum('HarmonicPlayType', [
  'artificial',
  'pinch',
  'tap',
  'semi',
  'feedBack',
]);
export type HarmonicPlayType = MemberOf<typeof HarmonicPlayType>;
export const HarmonicPlayTypeExt = {
  fromSource: byOwnName(HarmonicPlayType.values, null),
} as const;

/**
 * The reader compares against these names, so the spelling here is the accepted spelling,
 * underscore in `con_forza` included.
 */
export const ExpressionType = defineEnum('ExpressionType', [
  'grandioso',
  'maestoso',
  'largamente',
  'con_forza',
  'energico',
  'agitato',
  'fuocoso',
  'festivo',
  'giocoso',
  'scherzando',
  'brillante',
  'vigoroso',
  'lantento',
  'doloroso',
  'pesante',
  'sdegnoso',
  'cantabile',
  'grazioso',
  'espressivo',
  'dolce',
  'tranquillo',
  'leggiero',
]);
export type ExpressionType = MemberOf<typeof ExpressionType>;
export const ExpressionTypeExt = { fromSource: strictByOwnName(ExpressionType.values) } as const;

export const BreathMarkType = defineEnum('BreathMarkType', ['comma', 'tick', 'upbow', 'salzedo']);
export type BreathMarkType = MemberOf<typeof BreathMarkType>;
/**
 * The document prefixes its words, so "breathMarkComma" gives `comma` while a bare "comma" gives
 * null.
 */
export const BreathMarkTypeExt = {
  fromSource: enumReader(
    [
      ['breathMarkComma', BreathMarkType.comma],
      ['breathMarkTick', BreathMarkType.tick],
      ['breathMarkUpbow', BreathMarkType.upbow],
      ['breathMarkSalzedo', BreathMarkType.salzedo],
    ],
    null,
  ),
} as const;

export const SordinoType = defineEnum('SordinoType', ['con', 'senza']);
export type SordinoType = MemberOf<typeof SordinoType>;
/**
 * The space and the final full stop are part of each key: "senza sord." matches, "senza" does not.
 */
export const SordinoTypeExt = {
  fromSource: enumReader(
    [
      ['con sord.', SordinoType.con],
      ['senza sord.', SordinoType.senza],
    ],
    null,
  ),
} as const;

export const TonguingType = defineEnum('TonguingType', ['t', 'k']);
export type TonguingType = MemberOf<typeof TonguingType>;
/**
 * The document's letters are upper case and the members lower case, so matching by own name would
 * miss them.
 */
export const TonguingTypeExt = {
  fromSource: enumReader(
    [
      ['T', TonguingType.t],
      ['K', TonguingType.k],
    ],
    null,
  ),
} as const;

export const WholeBowDrawType = defineEnum('WholeBowDrawType', ['wb', 'gb']);
export type WholeBowDrawType = MemberOf<typeof WholeBowDrawType>;
export const WholeBowDrawTypeExt = {
  fromSource: byOwnName(WholeBowDrawType.values, null),
} as const;
