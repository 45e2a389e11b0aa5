// The drum kit's pad pictures (normal, lit and the lane's small lit ones) and the six stage
// backgrounds, as drawings for the host's picture list.
import type { Picture } from './picture.ts';

/**
 * 240 pixels for the 200-unit view box, so one unit is 1.2 pixels.
 */
const PAD_SIZE: readonly [number, number] = [240, 240];
/**
 * The lane pictures use the same drawings at 0.48 pixels a unit, where a cymbal's 1.6-unit groove
 * is thinner than one pixel.
 */
const LANE_SIZE: readonly [number, number] = [96, 96];

/**
 * Wraps a pad's shapes in the 200-unit square they share. An id the body refers to, such as
 * `url(#head)`, has to be defined in `defs` of the same call.
 */
const svg = (body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><defs>${defs}</defs>${body}</svg>`;

/** A soft coloured halo behind a lit pad. */
const glowDefs = (colour: string) =>
  `<radialGradient id="glow"><stop offset="0.55" stop-color="${colour}" stop-opacity="0.75"/>` +
  `<stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
/**
 * Needs `glowDefs` in the same drawing, so the pad functions add both under the same `lit` test.
 * The colour holds its 0.75 opacity out to 55% of the radius, about 54 units, then fades to
 * nothing at 99; what shows is the part that reaches past the pad painted over it.
 */
const GLOW = '<ellipse cx="100" cy="100" rx="99" ry="99" fill="url(#glow)"/>';

/**
 * Outer colour of a lit drum's head; the bass drum has its own lit colours.
 */
const LIT_HEAD = '#FFD36B';
const LIT_HALO = '#FFB020';
/**
 * Cymbals glow blue where drums glow amber, which tells the two groups apart when lit.
 */
const LIT_CYMBAL_HALO = '#7FE6FF';

/**
 * What distinguishes one drum from another; the lit state is passed separately, so one look serves
 * both the normal and the lit picture.
 */
interface DrumLook {
  /** Shell colour, light and dark. */
  readonly shell: readonly [string, string];
  /** Shell height below the head, in view units. */
  readonly depth: number;
  /**
   * `legs` and `stand` are independent, and a drum with neither is drawn as head and shell alone.
   */
  readonly legs?: boolean;
  readonly stand?: boolean;
}

/** A drum seen from the player's seat: its head an ellipse on top of the shell. */
function drum({ shell: [light, dark], depth, legs, stand }: DrumLook, lit: boolean): string {
  // Centres the shell on the middle of the view: depth 70 runs from 65 to 135, depth 34 from 83 to
  // 117. The head's ellipse adds 30 units above that and the shell's curved base 30 below.
  const top = 100 - depth / 2;
  const bottom = top + depth;
  const defs =
    `<linearGradient id="shell" x1="0" x2="1"><stop offset="0" stop-color="${dark}"/>` +
    `<stop offset="0.45" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>` +
    `<radialGradient id="head" cx="0.4" cy="0.35"><stop offset="0" stop-color="${lit ? '#FFF6D8' : '#FAFAF5'}"/>` +
    `<stop offset="1" stop-color="${lit ? LIT_HEAD : '#D9D6CC'}"/></radialGradient>` +
    (lit ? glowDefs(LIT_HALO) : '');
  // Each lug starts 8 units below the shell's top and ends 8 above its bottom, so depth 34 gives a
  // height of 18. The minimum of 6 takes over for depths under 22, where the subtraction would
  // leave a sliver or a negative height, which SVG does not accept.
  const lugs = [30, 60, 100, 140, 170]
    .map(
      (x) =>
        `<rect x="${x - 3}" y="${top + 8}" width="6" height="${Math.max(depth - 16, 6)}" rx="3" fill="#E8ECF2" opacity="0.85"/>`,
    )
    .join('');
  // The legs and the stand sit at fixed coordinates and do not follow `depth`, so a change of
  // depth may need new paths here.
  const legLines = legs
    ? '<path d="M28 170l-10 26M172 170l10 26M100 182v16" stroke="#BFC6D1" stroke-width="5" stroke-linecap="round"/>'
    : '';
  const standLines = stand
    ? '<path d="M100 150v34M100 184l-34 14M100 184l34 14" stroke="#BFC6D1" stroke-width="5" stroke-linecap="round"/>'
    : '';
  // Later shapes paint over earlier ones: the halo goes first, and the head comes after the shell
  // and lugs so that it covers the shell's straight upper edge.
  return svg(
    `${lit ? GLOW : ''}${legLines}${standLines}` +
      `<path d="M12 ${top}v${depth}a88 30 0 0 0 176 0v-${depth}z" fill="url(#shell)"/>` +
      lugs +
      `<ellipse cx="100" cy="${top}" rx="88" ry="30" fill="url(#head)" stroke="#C9D0DA" stroke-width="6"/>` +
      `<ellipse cx="100" cy="${bottom}" rx="88" ry="30" fill="none" stroke="#C9D0DA" stroke-width="5" stroke-dasharray="0 200 400"/>`,
    defs,
  );
}

/** The bass drum from the front: its resonant head with a ring and a port. */
function bassDrum(lit: boolean): string {
  const defs =
    `<radialGradient id="front" cx="0.45" cy="0.4"><stop offset="0" stop-color="${lit ? '#FFE9A8' : '#3B3F58'}"/>` +
    `<stop offset="1" stop-color="${lit ? '#FF9F1C' : '#1C1E2E'}"/></radialGradient>` +
    (lit ? glowDefs(LIT_HALO) : '');
  // Ten lugs, 36 degrees apart, on a circle of radius 86, which lies on the red hoop between the
  // front head (80) and the hoop's edge (90).
  const lugs = Array.from({ length: 10 }, (_, i) => {
    // The first lug is at the right, (186, 100); the next, at 36 degrees, lands at (169.6, 150.5),
    // lower down because y grows downwards.
    const a = (i / 10) * 2 * Math.PI;
    const x = 100 + 86 * Math.cos(a);
    const y = 100 + 86 * Math.sin(a);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="4.5" fill="#E8ECF2"/>`;
  }).join('');
  // The hoop's 90 units leave 9 of the halo's 99 showing around it, where the glow has already
  // faded to about 0.15 opacity.
  return svg(
    `${lit ? GLOW : ''}` +
      '<path d="M40 170l-18 26M160 170l18 26" stroke="#BFC6D1" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="100" cy="100" r="90" fill="#B0202A"/>' +
      '<circle cx="100" cy="100" r="80" fill="url(#front)" stroke="#D7DCE4" stroke-width="5"/>' +
      `<circle cx="100" cy="100" r="50" fill="none" stroke="${lit ? '#FFFFFF' : '#8C90B0'}" stroke-width="4" opacity="0.8"/>` +
      `<circle cx="128" cy="128" r="14" fill="${lit ? '#B85C00' : '#0E0F18'}"/>` +
      lugs,
    defs,
  );
}

interface CymbalLook {
  /**
   * Light, then dark. The dark one also draws the outline and the China rim, and stays in use when
   * the cymbal is lit.
   */
  readonly metal: readonly [string, string];
  /** Half the width and height of the plate, in view units. */
  readonly rx: number;
  readonly ry: number;
  /** Two plates (a hi-hat), `gap` apart. */
  readonly pair?: { readonly gap: number };
  /** An upturned rim (a China). */
  readonly china?: boolean;
}

/** A cymbal on its stand: a bronze plate with lathe grooves and a bell. */
function cymbal({ metal: [light, dark], rx, ry, pair, china }: CymbalLook, lit: boolean): string {
  const defs =
    `<radialGradient id="metal" cx="0.45" cy="0.4"><stop offset="0" stop-color="${lit ? '#FFF8DC' : light}"/>` +
    `<stop offset="1" stop-color="${lit ? '#FFC93C' : dark}"/></radialGradient>` +
    (lit ? glowDefs(LIT_CYMBAL_HALO) : '');
  // Draws one plate at height `cy`; a pair calls it twice. The gradient is measured against each
  // ellipse's own box, so both plates can share the id `metal`.
  const plate = (cy: number) => {
    // Grooves shrink both radii alike: a plate of 80 by 26 gets rings of 64 by 20.8, 48 by 15.6
    // and 32 by 10.4.
    const grooves = [0.8, 0.6, 0.4]
      .map(
        (k) =>
          `<ellipse cx="100" cy="${cy}" rx="${rx * k}" ry="${ry * k}" fill="none" stroke="${lit ? '#FFFFFF' : '#FFF1C2'}" stroke-width="1.6" opacity="0.55"/>`,
      )
      .join('');
    const rim = china
      ? `<ellipse cx="100" cy="${cy - 3}" rx="${rx}" ry="${ry}" fill="none" stroke="${dark}" stroke-width="7"/>`
      : '';
    // The bell is painted last and 3 units higher than the plate, which makes it look raised.
    return (
      `<ellipse cx="100" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#metal)" stroke="${dark}" stroke-width="2"/>` +
      rim +
      grooves +
      `<ellipse cx="100" cy="${cy - 3}" rx="${rx * 0.2}" ry="${ry * 0.32}" fill="${lit ? '#FFFDF0' : light}" stroke="${dark}" stroke-width="1.5"/>`
    );
  };
  // For a pair this is the upper plate's height: a gap of 22 puts the plates at 89 and 111, a gap
  // of 6 at 97 and 103.
  const centre = pair ? 100 - pair.gap / 2 : 100;
  // The lower plate goes first so that the upper one overlaps it.
  const plates = pair ? plate(centre + pair.gap) + plate(centre) : plate(centre);
  // The stand's pole starts at 110, inside the plate's area, so it has to be painted before the
  // plates or it would cross them.
  return svg(
    `${lit ? GLOW : ''}` +
      '<path d="M100 110v76M100 186l-30 12M100 186l30 12" stroke="#BFC6D1" stroke-width="4" stroke-linecap="round"/>' +
      plates,
    defs,
  );
}

/**
 * Keys become file names in `padPictures`, and `laneName` tests two of them by exact spelling, so
 * rename them in both places. Each value draws the pad for a given `lit`.
 */
const drums: Record<string, (lit: boolean) => string> = {
  ic_drum_one_one: bassDrum,
  floor_tom_tom: (lit) => drum({ shell: ['#3D6FD9', '#1A2F6B'], depth: 70, legs: true }, lit),
  ic_snare_drum_stand: (lit) =>
    drum({ shell: ['#E9EDF3', '#8A93A3'], depth: 34, stand: true }, lit),
  // The toms share one shape and are told apart by shell colour and a depth from 44 to 56.
  ic_tom_tom: (lit) => drum({ shell: ['#9B5DE5', '#43206E'], depth: 52 }, lit),
  ic_tom_tom_m: (lit) => drum({ shell: ['#18B7A6', '#0A4F49'], depth: 48 }, lit),
  ic_tom_tom_h: (lit) => drum({ shell: ['#FF8A3D', '#8A3A0B'], depth: 44 }, lit),
  ic_tom_tom_l_l: (lit) => drum({ shell: ['#E0529C', '#6E1946'], depth: 56 }, lit),
  ic_tom_tom_l: (lit) => drum({ shell: ['#5CC15A', '#22551F'], depth: 52 }, lit),
};

const BRONZE: readonly [string, string] = ['#F3CF72', '#A9741E'];
const DARK_BRONZE: readonly [string, string] = ['#D9A84E', '#7A4E12'];

/**
 * The two hi-hats differ only in `gap`. The widest plate, `rx` 96, still leaves 4 units free on
 * either side of the view.
 */
const cymbals: Record<string, (lit: boolean) => string> = {
  ic_hi_hat_cymbal_m: (lit) => cymbal({ metal: BRONZE, rx: 80, ry: 26, pair: { gap: 6 } }, lit),
  ic_crash_cymbal: (lit) => cymbal({ metal: BRONZE, rx: 92, ry: 32 }, lit),
  ic_ride_cymbal: (lit) => cymbal({ metal: DARK_BRONZE, rx: 96, ry: 36 }, lit),
  ic_hi_hat_cymbal: (lit) => cymbal({ metal: BRONZE, rx: 80, ry: 26, pair: { gap: 22 } }, lit),
  ic_shuicha: (lit) => cymbal({ metal: ['#E8B860', '#8C5A14'], rx: 90, ry: 30, china: true }, lit),
};

/** The lane's small picture of each lit pad picture (the bass drum's has its own name). */
const laneName = (name: string) =>
  name === 'ic_drum_one_one'
    ? 'ic_drum_one_one_little'
    : name === 'floor_tom_tom'
      ? 'floor_tom_tom_colour_little'
      : `${name}_colour_l`;

/**
 * Makes three entries for each pad: `ic_tom_tom` gives `ic_tom_tom.png`, `ic_tom_tom_colour.png`
 * and the lane's `ic_tom_tom_colour_l.png`. The last two hold the same lit drawing at different
 * sizes.
 */
function padPictures(folder: string, set: Record<string, (lit: boolean) => string>) {
  return Object.entries(set).flatMap(([name, draw]): [string, Picture][] => [
    [`assets/images/${folder}/${name}.png`, { size: PAD_SIZE, svg: draw(false) }],
    [`assets/images/${folder}/${name}_colour.png`, { size: PAD_SIZE, svg: draw(true) }],
    [`assets/images/${folder}/${laneName(name)}.png`, { size: LANE_SIZE, svg: draw(true) }],
  ]);
}

/** A dark stage under a spotlight, a rug where the kit stands; `hue` tells the kits apart. */
function stage(hue: number): string {
  // The rug's hue is 30 degrees below the stage's: 250 gives 220. Adding 330 and taking the
  // remainder keeps it from going negative for hues under 30.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 900">
  <defs>
    <radialGradient id="spot" cx="0.5" cy="0.05" r="0.9">
      <stop offset="0" stop-color="hsl(${hue} 45% 38%)"/>
      <stop offset="0.55" stop-color="hsl(${hue} 50% 14%)"/>
      <stop offset="1" stop-color="hsl(${hue} 55% 6%)"/></radialGradient>
    <radialGradient id="rug" cx="0.5" cy="0.4"><stop offset="0" stop-color="hsl(${(hue + 330) % 360} 45% 30%)"/>
      <stop offset="1" stop-color="hsl(${(hue + 330) % 360} 50% 14%)"/></radialGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.16"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
  </defs>
  <rect width="1600" height="900" fill="url(#spot)"/>
  <path d="M700 0h200l260 900H440z" fill="url(#beam)"/>
  <path d="M180 0h90l200 900H230z" fill="url(#beam)" opacity="0.6"/>
  <path d="M1330 0h90l-50 900h-240z" fill="url(#beam)" opacity="0.6"/>
  <rect y="640" width="1600" height="260" fill="hsl(${hue} 40% 8%)" opacity="0.7"/>
  <ellipse cx="800" cy="760" rx="640" ry="120" fill="url(#rug)"/>
</svg>`;
}

/**
 * Hue in degrees by the name used in the file: `6-4` gives `ic_bg_6-4.png`. The hues lie at least
 * 15 degrees apart. The 480 by 270 output keeps the 16:9 shape of the 1600 by 900 drawing.
 */
const backgrounds: Record<string, number> = {
  '6-4': 250,
  '4-3': 215,
  '5-3': 275,
  '6-2': 195,
  '6-5': 300,
  '8-3': 230,
};

/** Every drum-kit picture by asset key. */
export const drumKitPictures: Record<string, Picture> = Object.fromEntries([
  ...padPictures('drums', drums),
  ...padPictures('cymbals', cymbals),
  ...Object.entries(backgrounds).map(([name, hue]): [string, Picture] => [
    `assets/images/drum_kit/ic_bg_${name}.png`,
    { size: [480, 270], svg: stage(hue) },
  ]),
]);
