// The collection home's pictures (drum_kit): instrument cards, sheet-music cells, the selected
// instrument slots and the "more" arrow.
import type { Picture, PictureSet } from '../picture.ts';

/**
 * These names key GLYPHS, CARD_COLOURS and NAMES, so the type checker demands an entry in all
 * three for a new member. CARDS and FOUR are not checked that way and must be extended by hand.
 * The names also become part of the asset paths below, so renaming one renames its pictures.
 */
export type Instrument = 'piano' | 'guitar' | 'guzheng' | 'drums' | 'bass' | 'beat';

/**
 * A whole attribute, not just a value: it is pasted straight into a text tag. The list sits inside
 * double quotes, so a family name added here must not bring double quotes of its own.
 */
export const FONT = `font-family="Noto Sans CJK SC, Droid Sans Fallback, sans-serif"`;

/** A white line drawing of each instrument on a 100 × 100 grid. */
export const GLYPHS: Record<Instrument, string> = {
  piano: `<rect x="10" y="24" width="80" height="52" rx="6"/>
    <path d="M23 24v52M36 24v52M49 24v52M62 24v52M75 24v52"/>
    <g fill="#fff" stroke="none"><rect x="19" y="24" width="8" height="30" rx="2"/>
    <rect x="32" y="24" width="8" height="30" rx="2"/><rect x="58" y="24" width="8" height="30" rx="2"/>
    <rect x="71" y="24" width="8" height="30" rx="2"/></g>`,
  guitar: `<path d="M62 14l14 14M69 21L45 45"/>
    <path d="M45 45c-6-6-18-5-22 2-3 5 0 8-5 12-8 7-6 19 3 24s17 3 22-6c3-6 6-5 10-9 6-5 5-15-2-21z"/>
    <circle cx="38" cy="62" r="6"/><path d="M30 70l8 8"/>`,
  guzheng: `<path d="M8 64c20-26 64-38 84-30l-4 12C68 40 30 52 14 74z"/>
    <path d="M22 62l58-22M26 66l58-22M30 70l56-20"/>
    <g fill="#fff" stroke="none"><path d="M40 52l3 8 3-1-3-8zM56 46l3 8 3-1-3-8zM70 41l3 8 3-1-3-8z"/></g>`,
  drums: `<ellipse cx="50" cy="46" rx="26" ry="9"/><path d="M24 46v22c0 5 12 9 26 9s26-4 26-9V46"/>
    <path d="M30 28l22 14M74 20L56 40"/><circle cx="29" cy="27" r="3" fill="#fff"/>
    <circle cx="75" cy="19" r="3" fill="#fff"/>`,
  bass: `<path d="M70 10l12 12M76 16L50 42"/>
    <path d="M50 42c-5-6-16-6-21 0-3 4-1 8-6 12-8 7-7 20 2 25 9 6 19 2 23-6 2-5 6-5 9-9 5-6 4-16-7-22z"/>
    <path d="M32 58l14 14M38 54l12 12"/>`,
  beat: `<g fill="#fff" stroke="none" opacity="0.9">
    <rect x="12" y="22" width="16" height="16" rx="4"/><rect x="34" y="22" width="16" height="16" rx="4" opacity="0.45"/>
    <rect x="56" y="22" width="16" height="16" rx="4"/><rect x="78" y="22" width="10" height="16" rx="4" opacity="0.45"/>
    <rect x="12" y="44" width="16" height="16" rx="4" opacity="0.45"/><rect x="34" y="44" width="16" height="16" rx="4"/>
    <rect x="56" y="44" width="16" height="16" rx="4" opacity="0.45"/><rect x="78" y="44" width="10" height="16" rx="4"/>
    <rect x="12" y="66" width="16" height="16" rx="4"/><rect x="34" y="66" width="16" height="16" rx="4" opacity="0.45"/>
    <rect x="56" y="66" width="16" height="16" rx="4"/><rect x="78" y="66" width="10" height="16" rx="4" opacity="0.45"/></g>`,
};

/**
 * The order in a pair matters: gradient() puts the first colour at the top left and the second at
 * the bottom right. The cards and sheet cells read this table, while the selected slots share one
 * fixed violet pair.
 */
export const CARD_COLOURS: Record<Instrument, readonly [string, string]> = {
  piano: ['#7C6CFF', '#4B3FD1'],
  guitar: ['#FF9A6B', '#E0564F'],
  guzheng: ['#4FC3A1', '#23877A'],
  drums: ['#FF6B9A', '#C2407A'],
  bass: ['#5AA8FF', '#3559D6'],
  beat: ['#B07CFF', '#6B46D6'],
};

/**
 * Name first, then the subtitle, which just the home card shows. The strings go into the SVG
 * unescaped, so an ampersand or a less-than sign would break the markup.
 */
export const NAMES: Record<Instrument, readonly [string, string]> = {
  piano: ['钢琴', '88键练习'],
  guitar: ['吉他', '和弦弹奏'],
  guzheng: ['古筝', '指法跟练'],
  drums: ['架子鼓', '节奏跟练'],
  bass: ['贝斯', '低频律动'],
  beat: ['节拍音序器', '节拍编排'],
};

/**
 * The drawings carry no stroke width of their own and inherit this group's. The transform scales
 * the line too: width 4 becomes 7 on a card at 1.75, but 1.76 in a slot at 0.44.
 */
export const glyph = (instrument: Instrument, transform: string) =>
  `<g transform="${transform}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"
    stroke-linejoin="round">${GLYPHS[instrument]}</g>`;

/**
 * Returns the bare gradient element, so the caller must wrap it in defs and refer to the same id
 * in its fill.
 */
export function gradient(id: string, [from, to]: readonly [string, string]) {
  // The coordinates 0 to 1 are relative to the filled shape's bounding box, so the same text runs
  // corner to corner on a wide card or a small disc.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A home card (43 : 30): the instrument's name and subtitle beside its drawing. */
function card(instrument: Instrument): Picture {
  const [name, subtitle] = NAMES[instrument];
  // Long names shrink to stay clear of the drawing, which starts at x = 236. With characters one
  // em wide, the five of the beat entry take 5 × 40 = 200 units from x = 34 and end at 234; at 52
  // they would reach 294.
  const nameSize = name.length > 3 ? 40 : 52;
  // SVG paints in document order, so the pale circles must come after the ground and before the
  // drawing and text. The button's label is centred on x = 98, the middle of a pill that starts at
  // 34 and is 128 wide.
  return {
    size: [430, 300],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 430 300">
  <defs>${gradient('g', CARD_COLOURS[instrument])}</defs>
  <rect width="430" height="300" rx="36" fill="url(#g)"/>
  <circle cx="360" cy="60" r="110" fill="#fff" opacity="0.08"/>
  <circle cx="400" cy="270" r="80" fill="#fff" opacity="0.06"/>
  ${glyph(instrument, 'translate(236 96) scale(1.75)')}
  <text x="34" y="104" ${FONT} font-size="${nameSize}" font-weight="700" fill="#fff">${name}</text>
  <text x="36" y="152" ${FONT} font-size="28" fill="#fff" opacity="0.85">${subtitle}</text>
  <rect x="34" y="206" width="128" height="48" rx="24" fill="#fff" opacity="0.22"/>
  <text x="98" y="239" ${FONT} font-size="24" fill="#fff" text-anchor="middle">去练习</text>
</svg>`,
  };
}

/** A sheet-music cell: the instrument's name over a staff with its drawing. */
function sheetCell(instrument: Instrument): Picture {
  const [name] = NAMES[instrument];
  // The drawing shrinks to 52 units and spans 64 to 116 across and 36 to 88 down, which centres it
  // on the disc at (90,62). The border is inset by 1 so its 2-unit stroke is not cut at the edge.
  return {
    size: [180, 160],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 160">
  <defs>${gradient('g', CARD_COLOURS[instrument])}</defs>
  <rect width="180" height="160" rx="24" fill="#23284A"/>
  <rect x="1" y="1" width="178" height="158" rx="23" fill="none" stroke="#3B4275" stroke-width="2"/>
  <circle cx="90" cy="62" r="38" fill="url(#g)"/>
  ${glyph(instrument, 'translate(64 36) scale(0.52)')}
  <text x="90" y="136" ${FONT} font-size="28" fill="#E4E6FF" text-anchor="middle">${name}曲谱</text>
</svg>`,
  };
}

/** The selected slot of the instrument bar: a violet pill with the name in white. */
function selectedSlot(instrument: Instrument): Picture {
  const [name] = NAMES[instrument];
  // A corner radius of 43 is half the pill's height of 86, which makes the ends full half circles.
  // The drawing takes 44 units from (22,22), leaving equal space above and below in the 88-unit
  // height.
  return {
    size: [176, 88],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 88">
  <defs>${gradient('g', ['#7356E2', '#685BF4'])}</defs>
  <rect x="1" y="1" width="174" height="86" rx="43" fill="url(#g)" stroke="#968BFF"/>
  ${glyph(instrument, 'translate(22 22) scale(0.44)')}
  <text x="106" y="56" ${FONT} font-size="30" font-weight="600" fill="#fff" text-anchor="middle">${name}</text>
</svg>`,
  };
}

const MORE_ARROW = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 7">
  <path d="M0.7 0.7L3.3 3.5L0.7 6.3" fill="none" stroke="#6B719E" stroke-width="1"
    stroke-linecap="round" stroke-linejoin="round"/></svg>`;

const CARDS: readonly Instrument[] = ['piano', 'guitar', 'guzheng', 'drums', 'bass', 'beat'];
/**
 * Bass and beat have a home card but neither a sheet cell nor a selected slot.
 */
const FOUR: readonly Instrument[] = ['piano', 'guitar', 'guzheng', 'drums'];

/**
 * The drawings are built while the module loads, so an import of FONT or gradient alone also runs
 * this. The three lists yield 6 + 4 + 4 entries, and their differing path prefixes keep one group
 * from overwriting another.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    ...Object.fromEntries(
      CARDS.map((i) => [`assets/images/collection/ic_home_card_${i}.webp`, card(i)]),
    ),
    ...Object.fromEntries(
      FOUR.map((i) => [`assets/images/collection/ic_home_sheet_${i}.png`, sheetCell(i)]),
    ),
    ...Object.fromEntries(
      FOUR.map((i) => [
        `assets/images/sheet_music/ic_instrument_${i}_selected.webp`,
        selectedSlot(i),
      ]),
    ),
    'assets/images/collection/ic_home_more_arrow.webp': { size: [12, 21], svg: MORE_ARROW },
  },
};
