// The music games' pictures (drum_kit): quiz dialog art, grades, score badges and wave icons.
import type { Picture, PictureSet } from '../picture.ts';
import { FONT, gradient } from './drum_kit_collection.ts';

/**
 * Ends in a slash because the file names are appended directly. The mode picker's pictures live in
 * another folder, so their keys are written out in full below.
 */
const GAME = 'assets/images/game/';

/** A grade letter in a glowing shield, 72 × 94. */
function grade(letter: string, colours: readonly [string, string]): Picture {
  // The shield's two halves mirror each other around x = 36, the same line the letter is centred
  // on. The size is three times the 72 × 94 viewBox.
  return {
    size: [216, 282],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 94">
  <defs>${gradient('g', colours)}</defs>
  <path d="M36 4 66 16v30c0 22-14 36-30 44C20 82 6 68 6 46V16z" fill="url(#g)" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>
  <text x="36" y="62" text-anchor="middle" ${FONT} font-size="44" font-weight="900" fill="#fff">${letter}</text>
</svg>`,
  };
}

/** A star burst art piece of `w` × `h` with an emblem in the middle. */
function burst(w: number, h: number, emblem: string, colours: readonly [string, string]): Picture {
  const cx = w / 2;
  // The centre lies a little below the middle. Together with the 0.45 reach of the glow and rays
  // it adds up to exactly the full height, so raising either factor pushes the art past the bottom
  // edge.
  const cy = h * 0.55;
  // Twelve steps of 30 degrees close the circle once, so no ray is drawn twice.
  const rays = Array.from({ length: 12 }, (_, i) => {
    // SVG's y axis points down, so the angles run clockwise: i = 0 points right and i = 3 points
    // straight down. For 290 × 158 these two rays end at (275.5, 86.9) and (145, 158).
    const angle = (i * Math.PI) / 6;
    const x = cx + Math.cos(angle) * w * 0.45;
    const y = cy + Math.sin(angle) * h * 0.45;
    return `<path d="M${cx} ${cy}L${x.toFixed(1)} ${y.toFixed(1)}" stroke="#c9adfd" stroke-opacity="0.25" stroke-width="3"/>`;
  }).join('');
  // Sized at twice the viewBox, so 290 × 158 becomes 580 × 316. The emblem keeps a fixed 80 × 80
  // box whatever w and h are, and subtracting 40 moves its middle onto the centre. Its disc is
  // painted last to cover the point where the rays meet.
  return {
    size: [w * 2, h * 2],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs>${gradient('g', colours)}<radialGradient id="r"><stop offset="0" stop-color="#b48cff" stop-opacity="0.6"/><stop offset="1" stop-color="#b48cff" stop-opacity="0"/></radialGradient></defs>
  <ellipse cx="${cx}" cy="${cy}" rx="${w * 0.45}" ry="${h * 0.45}" fill="url(#r)"/>${rays}
  <g transform="translate(${cx - 40} ${cy - 40})"><circle cx="40" cy="40" r="38" fill="url(#g)" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>${emblem}</g>
</svg>`,
  };
}

/**
 * The emblems are drawn for an 80 × 80 box around (40,40) and must bring their own stroke, since
 * the group burst() puts them in sets none. This tick goes from (22,41) down to (34,53) and up to
 * (58,27).
 */
const CHECK =
  '<path d="M22 41l12 12 24-26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>';
const CROSS =
  '<path d="M26 26l28 28M54 26 26 54" stroke="#fff" stroke-width="8" stroke-linecap="round"/>';
/**
 * Bowl, stem and foot in one path. The stem ends at y = 58 and the foot lies at 60, but the 5-unit
 * stroke closes the gap between them.
 */
const CUP =
  '<path d="M26 22h28v12c0 9-6 16-14 16s-14-7-14-16zM40 50v8M30 60h20" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>';
/**
 * The large-arc flag sends the curve the long way round the centre (40,40) with radius 16. It
 * leaves a gap at the upper right, where the arrowhead sits.
 */
const ROTATE =
  '<path d="M56 40a16 16 0 1 1-5-11.6M56 22v9h-9" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>';

/**
 * Returns bare markup rather than a Picture, so the table entry has to supply the size, 145 × 81.
 */
function badge(colours: readonly [string, string]): string {
  // An octagon with corners cut by 14 units and a margin of 4 on each side. The short pale line
  // near the top reads as a highlight.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 145 81">
  <defs>${gradient('g', colours)}</defs>
  <path d="M18 4h109l14 14v45l-14 14H18L4 63V18z" fill="url(#g)" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>
  <path d="M22 12h60" stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>
</svg>`;
}

/**
 * Draws five bars that grow more opaque from left to right. Mirroring puts the strongest bar on
 * the left, so a plain and a mirrored wave on either side of something both fade outwards.
 */
function wave(mirrored: boolean, colour = '#c9adfd'): Picture {
  const bars = [6, 14, 22, 14, 8].map((height, i) => {
    // The bars start at 2, 6.2, 10.4, 14.6 and 18.8, so the last one ends at 21.2 within the width
    // of 22. Each is centred on y = 12: the tallest, 22 high, runs from 1 to 23.
    const x = 2 + i * 4.2;
    return `<rect x="${x}" y="${12 - height / 2}" width="2.4" height="${height}" rx="1.2" fill="${colour}" opacity="${0.4 + i * 0.12}"/>`;
  });
  // The scale applies first and turns x into -x, then the translate brings it back as 22 - x.
  // Without the translate the mirrored bars would all fall left of the viewBox and vanish.
  return {
    size: [66, 72],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 24"><g${mirrored ? ' transform="translate(22 0) scale(-1 1)"' : ''}>${bars.join('')}</g></svg>`,
  };
}

type Family = 'purple' | 'blue';
/**
 * Light shade first, deep shade second. gradient() takes the pair whole, while other drawings pick
 * the light one for lines and the deep one for fills, so swapping the two would invert both uses.
 */
const FAMILY: Record<Family, readonly [string, string]> = {
  purple: ['#B48CFF', '#6A3CF0'],
  blue: ['#7FC4FF', '#3D6BFF'],
};

/** A backdrop of `w` × `h`: a soft gradient with a few glowing rings, a musical mood. */
function backdrop(w: number, h: number, family: Family, rings = 3): Picture {
  const [light, deep] = FAMILY[family];
  // The opacity drops by 0.08 per ring: four rings get 0.35, 0.27, 0.19 and 0.11. A sixth would
  // come out negative, so the count should stay at five or below.
  const circles = Array.from({ length: rings }, (_, i) => {
    // Radii follow the shorter side, so the rings stay round in tall and wide pictures. For 375 ×
    // 229 the first two are 41.2 and 73.3. With four rings the outermost reaches 0.6 of that side,
    // more than half, and is cut off at the edges.
    const r = (Math.min(w, h) * (0.18 + i * 0.14)).toFixed(1);
    return `<circle cx="${w / 2}" cy="${(h * 0.48).toFixed(1)}" r="${r}" fill="none" stroke="${light}" stroke-opacity="${(0.35 - i * 0.08).toFixed(2)}" stroke-width="2"/>`;
  }).join('');
  const notes = [0.18, 0.78, 0.3, 0.66]
    .map((x, i) => {
      // Pairs with the x fraction of the same index, giving one note near each corner; at 375 ×
      // 812 the first stands at (67.5, 162.4). Both lists need the same length, since an x without
      // a y would write NaN into the markup.
      const y = [0.2, 0.28, 0.74, 0.7][i]!;
      return `<g transform="translate(${(x * w).toFixed(1)} ${(y * h).toFixed(1)})" fill="${light}" opacity="0.45"><ellipse cx="0" cy="14" rx="7" ry="5"/><rect x="5" y="-10" width="2" height="24"/></g>`;
    })
    .join('');
  // Twice the viewBox, as in burst(). The outer gradient stop is fully transparent, so the picture
  // has no solid ground and whatever lies behind shows through towards the corners.
  return {
    size: [w * 2, h * 2],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs><radialGradient id="g" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="${deep}" stop-opacity="0.75"/><stop offset="1" stop-color="#0b0820" stop-opacity="0"/></radialGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>${circles}${notes}
</svg>`,
  };
}

/** A round play or pause button, 50 × 50. */
function playButton(family: Family, pause: boolean): Picture {
  // The flag names the mark that is drawn, not whether something is playing. The triangle's
  // corners lie at x = 20, 20 and 35, which average to 25, so it looks centred although its box is
  // not.
  const mark = pause
    ? '<rect x="18" y="16" width="5" height="18" rx="2" fill="#fff"/><rect x="27" y="16" width="5" height="18" rx="2" fill="#fff"/>'
    : '<path d="M20 15.5v19l15-9.5z" fill="#fff"/>';
  return {
    size: [150, 150],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><defs>${gradient('g', FAMILY[family])}</defs>
  <circle cx="25" cy="25" r="24" fill="url(#g)" stroke="#fff" stroke-opacity="0.6" stroke-width="1.5"/>${mark}</svg>`,
  };
}

/** A progress step, 20 × 20. */
function progressStep(family: Family, state: 'done' | 'current' | 'pending'): Picture {
  const [light, deep] = FAMILY[family];
  // A done step is a deep disc with a tick, the current one a deep disc in a pale halo, a pending
  // one a dark disc with a thin outline. The last branch takes whatever is left, so a state added
  // to the type would be drawn as pending until it gets a branch.
  const body =
    state === 'done'
      ? `<circle cx="10" cy="10" r="9" fill="${deep}"/><path d="M6 10.2l2.8 2.8L14 7.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
      : state === 'current'
        ? `<circle cx="10" cy="10" r="9.5" fill="${light}" opacity="0.35"/><circle cx="10" cy="10" r="8" fill="${deep}" stroke="#fff" stroke-width="1"/>`
        : `<circle cx="10" cy="10" r="8.5" fill="#1b1440" stroke="${light}" stroke-opacity="0.5" stroke-width="1"/>`;
  return {
    size: [60, 60],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">${body}</svg>`,
  };
}

/** An option badge "A", "B" or "C", 34 × 34. */
function optionBadge(letter: string): Picture {
  // A hexagon that is purple for each option. The text's y is its baseline, so 22.5 rather than 17
  // places the letter in the middle of the height.
  return {
    size: [102, 102],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34"><defs>${gradient('g', FAMILY.purple)}</defs>
  <path d="M17 2l13 7.5v15L17 32 4 24.5v-15z" fill="url(#g)" stroke="#fff" stroke-opacity="0.5"/>
  <text x="17" y="22.5" text-anchor="middle" ${FONT} font-size="15" font-weight="800" fill="#fff">${letter}</text></svg>`,
  };
}

function timerIcon(family: Family): Picture {
  // The icon is all line work, so it needs just the light shade and no gradient. The stroke is set
  // on the root for the dial, hands and top bar alike.
  const [light] = FAMILY[family];
  return {
    size: [42, 42],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14" fill="none" stroke="${light}" stroke-width="1.4" stroke-linecap="round">
  <circle cx="7" cy="8" r="5"/><path d="M7 5.5V8l1.8 1.2M5.5 1.5h3"/></svg>`,
  };
}

/** A mode tile picture, 52 × 52: a white line drawing on a soft disc. */
function tilePicture(paths: string, family: Family): Picture {
  // The caller's paths use the 52 × 52 grid with the disc centred on (26,26), radius 22. They
  // inherit the white line style and should leave fill and stroke out.
  return {
    size: [156, 156],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><defs>${gradient('g', FAMILY[family])}</defs>
  <circle cx="26" cy="26" r="22" fill="url(#g)" opacity="0.9"/>
  <g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`,
  };
}

function selectionMark(selected: boolean): Picture {
  // Both states share one viewBox and nearly the same outer radius, 7.5 filled against 7 plus half
  // of a 1.2 stroke, so the mark keeps its size when the state changes. The tick's colour repeats
  // the deep purple of FAMILY as a literal and does not follow that table.
  return {
    size: [48, 48],
    svg: selected
      ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7.5" fill="#fff"/><path d="M4.5 8.2l2.3 2.3 4.7-4.8" fill="none" stroke="#6A3CF0" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`
      : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="1.2"/></svg>`,
  };
}

/**
 * The scale depends on the entry. Those with an .svg path keep the viewBox's size, rounded for the
 * divider from 203.45 to 203; burst(), backdrop() and the two panels use a factor of two, and the
 * rest a factor of three. Drawings reuse the gradient ids g and r, which works because each string
 * is a document of its own; putting two into one document would make them clash. The helpers run
 * while the module loads, so the constants they read must be declared above this table.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    [`${GAME}grade_s.png`]: grade('S', ['#FFD86B', '#FF8A3D']),
    [`${GAME}grade_a.png`]: grade('A', ['#FF8BD0', '#B347FF']),
    [`${GAME}grade_b.png`]: grade('B', ['#7FD8FF', '#3D7BFF']),
    [`${GAME}grade_c.png`]: grade('C', ['#9EE6B8', '#2FA36B']),
    [`${GAME}bg_quiz_dialog_success.webp`]: burst(290, 158, CHECK, ['#B48CFF', '#6A3CF0']),
    [`${GAME}bg_quiz_dialog_versus_win.webp`]: burst(327, 212, CUP, ['#FFC85E', '#FF7A3D']),
    [`${GAME}bg_quiz_dialog_wrong.webp`]: burst(288, 138, CROSS, ['#FF7FA8', '#C1306B']),
    [`${GAME}bg_quiz_dialog_reset.webp`]: burst(258, 124, ROTATE, ['#8FB4FF', '#5B47E0']),
    [`${GAME}ic_quiz_dialog_success_divider.svg`]: {
      size: [203, 28],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 203.45 28">
  <path d="M8 14h72M123 14h72" stroke="#9E8BF5" stroke-opacity="0.6" stroke-width="1.5" stroke-linecap="round"/>
  <path d="M101.7 4l4 10-4 10-4-10z" fill="#C9ADFD"/><circle cx="88" cy="14" r="2.5" fill="#9E8BF5"/><circle cx="115.4" cy="14" r="2.5" fill="#9E8BF5"/>
</svg>`,
    },
    [`${GAME}bg_quiz_dialog_score_red.svg`]: {
      size: [145, 81],
      svg: badge(['#FF6B8A', '#B8285A']),
    },
    [`${GAME}bg_quiz_dialog_score_blue.svg`]: {
      size: [145, 81],
      svg: badge(['#5EB8FF', '#3D4BE0']),
    },
    [`${GAME}bg_quiz_guess_song_top.webp`]: backdrop(375, 229, 'purple', 2),
    [`${GAME}bg_quiz_guess_song_versus.webp`]: backdrop(375, 812, 'purple', 4),
    [`${GAME}bg_quiz_guess_song_single.webp`]: backdrop(375, 474, 'purple', 4),
    [`${GAME}bg_lyrics_listen_top.webp`]: backdrop(375, 229, 'blue', 2),
    [`${GAME}bg_lyrics_read_top.webp`]: backdrop(375, 229, 'purple', 2),
    [`${GAME}bg_lyrics_listen_single.webp`]: backdrop(375, 424, 'blue', 4),
    [`${GAME}bg_lyrics_read_single.webp`]: backdrop(374, 374, 'purple', 3),
    [`${GAME}bg_lyrics_versus.webp`]: backdrop(375, 546, 'blue', 3),
    [`${GAME}bg_lyrics_versus_read_panel.webp`]: {
      size: [724, 348],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 362 174"><defs>${gradient('g', ['#2C1F5A', '#16163C'])}</defs>
  <rect x="1" y="1" width="360" height="172" rx="24" fill="url(#g)" stroke="#C9ADFD" stroke-opacity="0.45"/>
  <path d="M30 87h302" stroke="#C9ADFD" stroke-opacity="0.3" stroke-dasharray="4 6"/></svg>`,
    },
    [`${GAME}bg_quiz_versus_middle_bg.webp`]: {
      size: [660, 360],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 330 180"><defs>${gradient('g', ['#2A1D66', '#121038'])}</defs>
  <rect x="1" y="1" width="328" height="178" rx="30" fill="url(#g)" stroke="#C9ADFD" stroke-opacity="0.4"/>
  <circle cx="165" cy="90" r="46" fill="none" stroke="#B48CFF" stroke-opacity="0.35" stroke-width="2"/>
  <circle cx="165" cy="90" r="62" fill="none" stroke="#7FC4FF" stroke-opacity="0.2" stroke-width="2"/></svg>`,
    },
    [`${GAME}ic_quiz_song_play.webp`]: playButton('purple', false),
    [`${GAME}ic_quiz_song_pause.webp`]: playButton('purple', true),
    [`${GAME}ic_lyrics_play.webp`]: playButton('blue', false),
    [`${GAME}ic_lyrics_pause.webp`]: playButton('blue', true),
    [`${GAME}ic_quiz_progress_done.webp`]: progressStep('purple', 'done'),
    [`${GAME}ic_quiz_progress_current.webp`]: progressStep('purple', 'current'),
    [`${GAME}ic_quiz_progress_pending.webp`]: progressStep('purple', 'pending'),
    [`${GAME}ic_lyrics_progress_done.webp`]: progressStep('blue', 'done'),
    [`${GAME}ic_lyrics_progress_current.webp`]: progressStep('blue', 'current'),
    [`${GAME}ic_lyrics_progress_pending.webp`]: progressStep('blue', 'pending'),
    [`${GAME}ic_quiz_badge_a.webp`]: optionBadge('A'),
    [`${GAME}ic_quiz_badge_b.webp`]: optionBadge('B'),
    [`${GAME}ic_quiz_badge_c.webp`]: optionBadge('C'),
    [`${GAME}ic_quiz_answer_wrong.svg`]: {
      size: [22, 24],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 24"><circle cx="11" cy="12" r="10" fill="#FF678D"/><path d="M7.5 8.5l7 7M14.5 8.5l-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
    },
    [`${GAME}ic_lyrics_wave_blue.webp`]: wave(false, '#8FD0FF'),
    [`${GAME}ic_quiz_timer_blue.webp`]: timerIcon('blue'),
    [`${GAME}ic_quiz_timer_purple.webp`]: timerIcon('purple'),
    [`${GAME}ic_quiz_reset.webp`]: {
      size: [48, 48],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M13 8a5 5 0 1 1-1.5-3.6M13 2.5v3h-3"/></svg>`,
    },
    'assets/images/mode_picker/ic_quiz_single.webp': tilePicture(
      '<circle cx="26" cy="20" r="6"/><path d="M15 37c1.5-6 5.5-9 11-9s9.5 3 11 9"/>',
      'purple',
    ),
    'assets/images/mode_picker/ic_quiz_versus.webp': tilePicture(
      '<circle cx="19" cy="20" r="5"/><circle cx="33" cy="20" r="5"/><path d="M10 36c1-5 4.5-8 9-8s8 3 9 8M24 36c1-5 4.5-8 9-8s8 3 9 8"/>',
      'blue',
    ),
    'assets/images/mode_picker/ic_quiz_listen.webp': tilePicture(
      '<path d="M15 30v-4a11 11 0 0 1 22 0v4"/><rect x="13" y="29" width="6" height="9" rx="2"/><rect x="33" y="29" width="6" height="9" rx="2"/>',
      'blue',
    ),
    'assets/images/mode_picker/ic_quiz_read.webp': tilePicture(
      '<rect x="15" y="14" width="22" height="25" rx="3"/><path d="M20 21h12M20 27h12M20 33h7"/>',
      'purple',
    ),
    'assets/images/mode_picker/ic_quiz_selected.webp': selectionMark(true),
    'assets/images/mode_picker/ic_quiz_unselected.webp': selectionMark(false),
    'assets/images/mode_picker/ic_quiz_gamepad.webp': {
      size: [324, 324],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108"><defs>${gradient('g', FAMILY.purple)}</defs>
  <circle cx="54" cy="54" r="50" fill="url(#g)" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>
  <rect x="24" y="40" width="60" height="32" rx="16" fill="none" stroke="#fff" stroke-width="4"/>
  <path d="M38 50v12M32 56h12" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
  <circle cx="66" cy="52" r="3.5" fill="#fff"/><circle cx="73" cy="60" r="3.5" fill="#fff"/></svg>`,
    },
    [`${GAME}ic_quiz_level_star.webp`]: {
      size: [51, 51],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 17 17"><path d="M8.5 1.5l2.1 4.4 4.8.6-3.5 3.3.9 4.8-4.3-2.3-4.3 2.3.9-4.8L1.6 6.5l4.8-.6z" fill="#FFD86B"/></svg>`,
    },
    [`${GAME}ic_quiz_level_locked.webp`]: {
      size: [192, 192],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="16" y="28" width="32" height="26" rx="6" fill="#C9ADFD"/><path d="M22 28v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#C9ADFD" stroke-width="5"/><circle cx="32" cy="40" r="4" fill="#3A2477"/></svg>`,
    },
    [`${GAME}ic_quiz_level_energy_ring.webp`]: {
      size: [240, 240],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><defs><radialGradient id="r"><stop offset="0.55" stop-color="#7B4DFF" stop-opacity="0"/><stop offset="0.8" stop-color="#9E8BF5" stop-opacity="0.55"/><stop offset="1" stop-color="#7B4DFF" stop-opacity="0"/></radialGradient></defs><circle cx="40" cy="40" r="38" fill="url(#r)"/></svg>`,
    },
    [`${GAME}ic_quiz_wave_left.webp`]: wave(false),
    [`${GAME}ic_quiz_wave_right.webp`]: wave(true),
  },
};
