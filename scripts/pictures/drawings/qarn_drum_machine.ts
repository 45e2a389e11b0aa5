// The drum machine's pictures (qarn_drum_machine).
import { lineIcon, type PictureSet, type Picture } from '../picture.ts';

/**
 * Accent for the measure buttons, the demo play ring, the slider thumb and the share and more
 * icons. The percussion kit's shell repeats the same hex as a literal, so a change here leaves
 * that drum as it is.
 */
const BROWN = '#a0713f';

/** A round button with a minus or a plus. */
const measureButton = (plus: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="${BROWN}"/>
  <path d="M7 12h10${plus ? 'M12 7v10' : ''}" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
  </svg>`;

/**
 * The highlight sits up and left of the middle (0.4, 0.35), which makes the disc read as a ball.
 * The eight-digit stroke colour carries its own alpha, 0x22 of 255 or about 13 percent, so the
 * edge is only a faint shadow.
 */
const SWITCH_THUMB = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  <defs><radialGradient id="g" cx="0.4" cy="0.35" r="0.7">
    <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#efe7dc"/></radialGradient></defs>
  <circle cx="10" cy="10" r="9" fill="url(#g)" stroke="#00000022"/>
  </svg>`;

/**
 * The triangle's corners are at x 10, 16 and 10, so its centroid falls on 12, the ring's centre,
 * although its box looks shifted right. The ring reaches 11 + 0.8 = 11.8 units, just inside the 12
 * the view allows.
 */
const DEMO_PLAY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="none" stroke="${BROWN}" stroke-width="1.6"/>
  <path d="M10 8l6 4-6 4z" fill="${BROWN}"/>
  </svg>`;

/**
 * The rectangle is inset by 1 because half of its 2-wide stroke falls outside the shape; at 0 that
 * half would be clipped. The view box is a third of the exported size (412 x 3 = 1236, 224 x 3 =
 * 672), so the corners stay round.
 */
const KIT_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 412 224">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#4a3426"/><stop offset="1" stop-color="#22170f"/></linearGradient></defs>
  <rect x="1" y="1" width="410" height="222" rx="20" fill="url(#g)" stroke="#c9a66b" stroke-width="2"/>
  </svg>`;

/** One kit's drum: a shell in the kit's colours, heads and a stand; `lit` adds a glow ring. */
function kitDrum(shell: string, rim: string, lit: boolean): string {
  // Only the ring depends on `lit`, so the lit and unlit drums line up exactly when one replaces
  // the other. Its outer edge is 47 + 1.5 = 48.5 units from the middle, inside the 50 available.
  const glow = lit
    ? `<circle cx="50" cy="50" r="47" fill="none" stroke="#ffd27a" stroke-width="3" opacity="0.9"/>`
    : '';
  // The shell is painted after the head but does not hide it: its top edge follows the front half
  // of the head's ellipse, from (80, 34) back to (20, 34). The stand starts at y 74, the lowest
  // point of the shell's curved bottom (64 + 10), so moving either one opens a gap.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  ${glow}
  <ellipse cx="50" cy="34" rx="30" ry="10" fill="#f4efe6" stroke="${rim}" stroke-width="3"/>
  <path d="M20 34v30a30 10 0 0 0 60 0V34a30 10 0 0 1-60 0z" fill="${shell}" stroke="${rim}" stroke-width="3"/>
  <path d="M28 42l10 28M50 44v30M72 42l-10 28" stroke="${rim}" stroke-width="2" opacity="0.6"/>
  <path d="M38 86h24M50 74v12" stroke="${rim}" stroke-width="3" stroke-linecap="round"/>
  </svg>`;
}

/**
 * Each row is a name, a shell colour and a rim colour. The name goes straight into the file names
 * below, so renaming a kit changes the asset keys.
 */
const KITS: ReadonlyArray<readonly [string, string, string]> = [
  ['jazz', '#2f6f8f', '#16384a'],
  ['dance', '#b0409a', '#5a1f4e'],
  ['hiphop', '#e0a030', '#6a4a10'],
  ['percussion', '#a0713f', '#4e3319'],
  ['rock', '#c23a2a', '#5a1a12'],
];

const kitPictures: Record<string, Picture> = {};
// Each row yields three pictures: 'jazz' gives kit_jazz.png and kit_jazz_selected.png at 300 and
// ic_kit_jazz.png at 96. This has to run before `pictures` spreads the record, since the spread
// copies only what is there at that moment.
for (const [name, shell, rim] of KITS) {
  kitPictures[`assets/images/kit/kit_${name}.png`] = {
    size: [300, 300],
    svg: kitDrum(shell, rim, false),
  };
  // The one variant with the glow ring; the file name's suffix and the `true` below belong
  // together.
  kitPictures[`assets/images/kit/kit_${name}_selected.png`] = {
    size: [300, 300],
    svg: kitDrum(shell, rim, true),
  };
  // The same drawing as the unselected kit, not a simplified one, so detail added to `kitDrum`
  // must still read at about a third of the size.
  kitPictures[`assets/images/kit/ic_kit_${name}.png`] = {
    size: [96, 96],
    svg: kitDrum(shell, rim, false),
  };
}

/**
 * The exported 563 x 392 is 375 x 261 times 1.5, rounded up, so the proportions differ by a hair.
 * Turning off aspect ratio preservation stretches the drawing to the full area instead of leaving
 * a thin empty edge. The right circle runs to x 390 and the left one to -10, so both are cut by
 * the border.
 */
const WORKS_HEADER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 261" preserveAspectRatio="none">
  <rect width="375" height="261" fill="#7a5230"/>
  <path d="M0 180 Q190 120 375 170 V261 H0z" fill="#8e6038"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="10">
    <circle cx="320" cy="60" r="70"/><circle cx="40" cy="210" r="50"/></g>
  </svg>`;

/**
 * The small bar is drawn after the sheet and overlaps its top edge (y 20 to 34 against a sheet
 * starting at 30), which gives the look of a clipboard.
 */
const EMPTY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 132 132">
  <rect x="26" y="30" width="80" height="86" rx="10" fill="#efe4d4"/>
  <rect x="38" y="20" width="56" height="14" rx="7" fill="#d9c6ab"/>
  <path d="M44 62h44M44 78h30" stroke="#c4ab88" stroke-width="6" stroke-linecap="round"/>
  </svg>`;

/**
 * Stroke colour of the idle bar icons and the track icons. The numerals inside the tom drawings
 * repeat this value as a literal fill, so both places must change together.
 */
const LIGHT = '#e8e2d8';
/**
 * Highlight for the active effects icon, the play and pause discs and the lit beat. The active
 * record icon uses its own red instead.
 */
const ON = '#ffb23f';
/**
 * With no return type declared, `as const` keeps the size a fixed pair; otherwise it would be
 * inferred as number[].
 */
const barIcon = (colour: string, paths: string) => ({
  size: [102, 102] as const,
  svg: lineIcon(colour, paths),
});
/**
 * The active state changes two things, the colour and the inner dot's radius (4 to 5), so it can
 * be told apart by shape as well. The outer ring keeps its radius, so the icon does not jump.
 */
const RECORD = (on: boolean) => ({
  size: [102, 102] as const,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="9" fill="none" stroke="${on ? '#ff4040' : LIGHT}" stroke-width="1.8"/>
  <circle cx="12" cy="12" r="${on ? 5 : 4}" fill="${on ? '#ff4040' : LIGHT}"/></svg>`,
});
/**
 * Three sliders, each a vertical track broken by a gap with the knob's bar in its middle: the
 * first track stops at y 10, resumes at 6, and its bar is at 8. Moving a knob means moving its gap
 * too.
 */
const FX = (colour: string) =>
  barIcon(
    colour,
    '<path d="M5 20V10M5 6V4M12 20v-4M12 12V4M19 20v-8M19 8V4"/><path d="M3 8h4M10 14h4M17 10h4"/>',
  );
/**
 * Play and pause write out their own SVG because they are solid amber discs with dark symbols,
 * unlike the stroked icons around them. The tempo pair shares one circle and horizontal bar, and
 * only the add icon has the vertical stroke.
 */
const barPictures: Record<string, Picture> = {
  'assets/images/actionbar/icon_back.png': barIcon(LIGHT, '<path d="M15 5l-7 7 7 7"/>'),
  'assets/images/actionbar/icon_random.png': barIcon(
    LIGHT,
    '<path d="M4 7h3c5 0 5 10 10 10h3M4 17h3c2 0 3-1.5 4-3M14 9.5c1-1.5 2-2.5 3-2.5h3"/><path d="M18 4l3 3-3 3M18 14l3 3-3 3"/>',
  ),
  'assets/images/actionbar/icon_record.png': RECORD(false),
  'assets/images/actionbar/icon_record_on.png': RECORD(true),
  'assets/images/actionbar/icon_fx.png': FX(LIGHT),
  'assets/images/actionbar/icon_fx_on.png': FX(ON),
  'assets/images/actionbar/icon_menu.png': barIcon(LIGHT, '<path d="M4 7h16M4 12h16M4 17h16"/>'),
  'assets/images/bottombar/play_icon.png': {
    size: [102, 102],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${ON}"/><path d="M10 7.5l6 4.5-6 4.5z" fill="#1a1a1a"/></svg>`,
  },
  'assets/images/bottombar/pause_icon.png': {
    size: [102, 102],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${ON}"/><path d="M9 7.5v9M15 7.5v9" stroke="#1a1a1a" stroke-width="2.6" stroke-linecap="round"/></svg>`,
  },
  'assets/images/bottombar/tempo_add.png': barIcon(
    LIGHT,
    '<circle cx="12" cy="12" r="9"/><path d="M8 12h8M12 8v8"/>',
  ),
  'assets/images/bottombar/tempo_sub.png': barIcon(
    LIGHT,
    '<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>',
  ),
};

/**
 * The outer circle fills the view exactly: radius 15.5 plus half of the 3-wide stroke is 17, half
 * of 34. A thicker stroke needs a smaller radius or it is clipped.
 */
const SLIDER_THUMB = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34">
  <circle cx="17" cy="17" r="15.5" fill="#ffffff" stroke="${BROWN}" stroke-width="3"/>
  <circle cx="17" cy="17" r="5" fill="${BROWN}"/>
  </svg>`;

/** A pad: a rounded square, dark and flat when empty, glowing warmer with each level. */
function pad(fill: string, edge: string, glow: string | undefined): string {
  // A pad with a glow gets the gradient over its whole face; one without gets a barely visible
  // white band over the upper part only.
  const shine = glow
    ? `<rect x="6" y="6" width="88" height="88" rx="10" fill="url(#g)"/>`
    : `<rect x="6" y="6" width="88" height="40" rx="10" fill="#ffffff" opacity="0.04"/>`;
  // The gradient is written even for empty pads, which never refer to it. The fallback to `fill`
  // keeps the word "undefined" out of the stop colour there. Towards the edge the glow turns
  // transparent, so the base square shows through.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><radialGradient id="g" cx="0.5" cy="0.4" r="0.7">
    <stop offset="0" stop-color="${glow ?? fill}" stop-opacity="0.9"/>
    <stop offset="1" stop-color="${fill}" stop-opacity="0"/></radialGradient></defs>
  <rect x="2" y="2" width="96" height="96" rx="12" fill="${fill}" stroke="${edge}" stroke-width="3"/>
  ${shine}
  </svg>`;
}
/**
 * The two empty pads differ only in their shade of grey. The active ones run from amber through
 * orange to red, each with an edge lighter than its fill.
 */
const padPictures: Record<string, Picture> = {
  'assets/images/pad/pad_empty_a.png': {
    size: [120, 120],
    svg: pad('#34343a', '#44444c', undefined),
  },
  'assets/images/pad/pad_empty_b.png': {
    size: [120, 120],
    svg: pad('#45454e', '#56565f', undefined),
  },
  'assets/images/pad/pad_active_1.png': {
    size: [120, 120],
    svg: pad('#b8782e', '#e0a050', '#f4c070'),
  },
  'assets/images/pad/pad_active_2.png': {
    size: [120, 120],
    svg: pad('#d8602a', '#f58a4a', '#ffb070'),
  },
  'assets/images/pad/pad_active_3.png': {
    size: [120, 120],
    svg: pad('#e02a30', '#ff6a5a', '#ffd080'),
  },
};

/** The track icons, top row first: a small drawing of each drum, light on the grid's dark. */
const ROW_ICONS: readonly string[] = [
  // Toms 1..3: a drum, smaller to larger.
  '<ellipse cx="12" cy="9" rx="6" ry="2.2"/><path d="M6 9v6a6 2.2 0 0 0 12 0V9"/><text x="12" y="22" font-size="5" font-family="sans-serif" text-anchor="middle" fill="#e8e2d8" stroke="none">1</text>',
  '<ellipse cx="12" cy="8.5" rx="7.5" ry="2.6"/><path d="M4.5 8.5v7a7.5 2.6 0 0 0 15 0v-7"/><text x="12" y="23" font-size="5" font-family="sans-serif" text-anchor="middle" fill="#e8e2d8" stroke="none">2</text>',
  '<ellipse cx="12" cy="7.5" rx="9" ry="3"/><path d="M3 7.5v8a9 3 0 0 0 18 0v-8"/><text x="12" y="23.5" font-size="5" font-family="sans-serif" text-anchor="middle" fill="#e8e2d8" stroke="none">3</text>',
  // Hi-hat: two cymbals on a stand.
  '<path d="M4 8h16M5 11h14M12 8v13M8 21h8"/><path d="M12 5v3"/>',
  // Snare: a shallow drum with wires.
  '<ellipse cx="12" cy="9" rx="8" ry="2.6"/><path d="M4 9v5a8 2.6 0 0 0 16 0V9"/><path d="M7 18l10-3M7 15.5l10 3"/>',
  // Kick: a big drum seen from the front.
  '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3"/><path d="M5 20l2-3M19 20l-2-3"/>',
  // Ride: a wide cymbal.
  '<path d="M2 10q10-5 20 0"/><path d="M12 7.5v13M8 21h8"/><circle cx="12" cy="7" r="1"/>',
  // Crash: a tilted cymbal.
  '<path d="M3 12l18-6"/><path d="M12 9v12M8 21h8"/><path d="M15 4l2 4M18 3l1 3"/>',
  // Open hi-hat: the cymbals apart.
  '<path d="M4 6h16M5 11h14M12 6v15M8 21h8"/><path d="M9 8.5h6"/>',
  // Cabasa: a beaded cylinder on a handle.
  '<rect x="7" y="3" width="10" height="10" rx="3"/><path d="M7 6.5h10M7 9.5h10M12 13v8"/>',
  // Cowbell.
  '<path d="M8 4h8l3 14H5z"/><path d="M12 18v3M10 4V2h4v2"/>',
  // Clap: two hands.
  '<path d="M8 20c-3-2-4-6-3-10l2-5 2 1-1 4M16 20c3-2 4-6 3-10l-2-5-2 1 1 4"/><path d="M11 3l1 2 1-2"/>',
];
/**
 * File numbers start at 1 and have two digits: index 0 becomes drum_row_01.png and index 11
 * becomes drum_row_12.png. The position in `ROW_ICONS` therefore decides the name, and inserting
 * an icon in the middle renames those after it.
 */
const rowPictures: Record<string, Picture> = Object.fromEntries(
  ROW_ICONS.map((paths, i) => [
    `assets/images/drum/drum_row_${String(i + 1).padStart(2, '0')}.png`,
    { size: [96, 96], svg: lineIcon(LIGHT, paths, 1.5) },
  ]),
);

/**
 * The corner radius of 5 is half the height, which makes the ends full half circles. Both states
 * share one shape and differ only in colour.
 */
const rulerPictures: Record<string, Picture> = {
  'assets/images/ruler/beat_on.png': {
    size: [60, 10],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 10" preserveAspectRatio="none"><rect width="60" height="10" rx="5" fill="${ON}"/></svg>`,
  },
  'assets/images/ruler/beat_off.png': {
    size: [60, 10],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 10" preserveAspectRatio="none"><rect width="60" height="10" rx="5" fill="#55555c"/></svg>`,
  },
};

/**
 * The radius of 16 is half of the 32-high rectangle, giving a pill. The inset of 1 leaves room for
 * the 0.75 of stroke outside the shape.
 */
const SAVE_BAR_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 34" preserveAspectRatio="none">
  <rect x="1" y="1" width="198" height="32" rx="16" fill="#2a2a30" stroke="#5a5a62" stroke-width="1.5"/>
  </svg>`;

/**
 * The spreads merge the groups into one record, where a repeated key would silently replace the
 * earlier picture; the groups' keys are distinct now. Several drawings reuse the gradient id "g",
 * which works because each is an SVG document of its own.
 */
export const pictures: PictureSet = {
  module: 'qarn_drum_machine',
  pictures: {
    'assets/images/measure_sub.png': { size: [72, 72], svg: measureButton(false) },
    'assets/images/measure_add.png': { size: [72, 72], svg: measureButton(true) },
    'assets/images/nav_arrow.png': {
      size: [36, 36],
      svg: lineIcon('#8a7a6a', '<path d="M9 5l7 7-7 7"/>', 2.4),
    },
    'assets/images/switch_thumb.png': { size: [60, 60], svg: SWITCH_THUMB },
    'assets/images/fx_slider_thumb.png': { size: [50, 50], svg: SLIDER_THUMB },
    ...padPictures,
    ...rowPictures,
    ...rulerPictures,
    'assets/images/bottombar/save_bar_bg.png': { size: [400, 68], svg: SAVE_BAR_BG },
    'assets/images/ic_demo_play.png': { size: [72, 72], svg: DEMO_PLAY },
    'assets/images/kit/dialog_kit_bg.png': { size: [1236, 672], svg: KIT_BG },
    ...kitPictures,
    ...barPictures,
    'assets/images/works/works_header.png': { size: [563, 392], svg: WORKS_HEADER },
    'assets/images/works/ic_back.png': {
      size: [108, 108],
      svg: lineIcon('#ffffff', '<path d="M15 5l-7 7 7 7"/>', 2.4),
    },
    'assets/images/works/ic_empty.png': { size: [396, 396], svg: EMPTY },
    'assets/images/works/ic_share.png': {
      size: [90, 90],
      svg: lineIcon(
        BROWN,
        '<path d="M12 15V4M8 8l4-4 4 4"/><path d="M5 12v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"/>',
      ),
    },
    'assets/images/works/ic_more.png': {
      size: [90, 90],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${BROWN}">
        <circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></svg>`,
    },
  },
};
