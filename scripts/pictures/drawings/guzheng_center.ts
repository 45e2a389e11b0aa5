// The zither's pictures (guzheng_center).
import type { PictureSet } from '../picture.ts';

/** The bottom sheet's background: dark lacquer with a gold rim, stretched in nine slices. */
const BOTTOM_POPUP_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3a2a22"/><stop offset="1" stop-color="#1e1612"/></linearGradient></defs>
  <path d="M0 24 Q0 0 24 0 H96 Q120 0 120 24 V120 H0z" fill="url(#g)"/>
  <path d="M1.5 24 Q1.5 1.5 24 1.5 H96 Q118.5 1.5 118.5 24" fill="none" stroke="#c9a66b" stroke-width="2"/>
  </svg>`;

/** The centred dialogs' square: lacquer with a gold frame and corner knots. */
const CENTER_POPUP_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 291 291">
  <defs><radialGradient id="g" cx="0.5" cy="0.35" r="0.8">
    <stop offset="0" stop-color="#4a352a"/><stop offset="1" stop-color="#1f1510"/></radialGradient></defs>
  <rect x="2" y="2" width="287" height="287" rx="22" fill="url(#g)"/>
  <rect x="10" y="10" width="271" height="271" rx="16" fill="none" stroke="#c9a66b" stroke-width="2"/>
  <rect x="16" y="16" width="259" height="259" rx="12" fill="none" stroke="#c9a66b" stroke-opacity="0.35"/>
  <g fill="#c9a66b">
    <circle cx="26" cy="26" r="4"/><circle cx="265" cy="26" r="4"/>
    <circle cx="26" cy="265" r="4"/><circle cx="265" cy="265" r="4"/></g>
  </svg>`;

/** The spacing slider's thumb: a round jade bead. */
const SPACING_THUMB = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22">
  <defs><radialGradient id="g" cx="0.35" cy="0.35" r="0.7">
    <stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#8fe0b4"/>
    <stop offset="1" stop-color="#2f8f5e"/></radialGradient></defs>
  <circle cx="11" cy="11" r="10" fill="url(#g)" stroke="#e9d7b0" stroke-width="1.2"/>
  </svg>`;

/** The simulator's ground: dark rosewood with a faint grain and a lighter bridge band on the left. */
const SIMULATOR_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1624 750">
  <defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#4a3122"/><stop offset="0.55" stop-color="#2e1e15"/>
    <stop offset="1" stop-color="#1c120c"/></linearGradient>
  <linearGradient id="b" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#6b4a33" stop-opacity="0.55"/>
    <stop offset="1" stop-color="#6b4a33" stop-opacity="0"/></linearGradient></defs>
  <rect width="1624" height="750" fill="url(#w)"/>
  <g fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="3">
    <path d="M0 90 C400 60 900 130 1624 80"/><path d="M0 230 C500 200 1000 270 1624 220"/>
    <path d="M0 380 C450 350 1050 420 1624 370"/><path d="M0 530 C500 500 1000 570 1624 520"/>
    <path d="M0 670 C400 640 950 710 1624 660"/></g>
  <rect width="420" height="750" fill="url(#b)"/>
  </svg>`;

/** A wound string seen from above: shaded across its thickness, fine diagonal windings. */
const stringTexture = (light: string, mid: string, dark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 16">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${dark}"/><stop offset="0.3" stop-color="${mid}"/>
    <stop offset="0.5" stop-color="${light}"/><stop offset="0.7" stop-color="${mid}"/>
    <stop offset="1" stop-color="${dark}"/></linearGradient>
  <pattern id="w" width="6" height="16" patternUnits="userSpaceOnUse">
    <path d="M0 16 L6 0" stroke="${dark}" stroke-opacity="0.35" stroke-width="1.2"/></pattern></defs>
  <rect width="1024" height="16" fill="url(#s)"/>
  <rect width="1024" height="16" fill="url(#w)"/>
  </svg>`;

/** The vibrato mark at a press body's right end: three waves fading towards the left. */
const vibratoWave = (stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${stroke}" stop-opacity="0"/>
    <stop offset="1" stop-color="${stroke}" stop-opacity="1"/></linearGradient></defs>
  <g fill="none" stroke="url(#f)" stroke-width="4" stroke-linecap="round">
    <path d="M4 30 Q16.5 18 29 30 T54 30 T79 30 T96 30"/>
    <path d="M4 50 Q16.5 38 29 50 T54 50 T79 50 T96 50"/>
    <path d="M4 70 Q16.5 58 29 70 T54 70 T79 70 T96 70"/></g>
  </svg>`;

/** A menu icon: a dark glyph on the white tile. */
const menuIcon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#2b1d14" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The drawing is centred on (12, 12) of the 24-unit box. The ring's radius of 9 plus half the
 * 2-unit stroke reaches 10, which leaves 2 units clear on each side. The square needs its own fill
 * because menuIcon sets fill="none" on the root, and without it only an outline would show. The
 * square also inherits the stroke, so its 7 units grow by 1 on each side and it paints from 7.5 to
 * 16.5.
 */
const STOP_ICON = menuIcon(
  '<circle cx="12" cy="12" r="9"/><rect x="8.5" y="8.5" width="7" height="7" rx="1" fill="#2b1d14"/>',
);
/**
 * The same ring as the stop icon, so the outline stays put when one picture replaces the other.
 * The triangle's corners have x values 10, 16 and 10, whose mean is 12, so its centre of mass sits
 * on the ring's centre even though its bounding box runs from 10 to 16 and looks shifted right. It
 * carries its own fill for the same reason as the square, and the inherited round joins soften its
 * corners.
 */
const PLAY_ICON = menuIcon(
  '<circle cx="12" cy="12" r="9"/><path d="M10 8 L16 12 L10 16 Z" fill="#2b1d14"/>',
);
/**
 * The bars are plain strokes, so no fill is needed here. At stroke width 2 they cover x 9 to 11
 * and 13 to 15, with a gap of 2 between them and even room to the ring on both sides. The round
 * caps add 1 unit at each end, so 8.5 to 15.5 paints as 7.5 to 16.5, the same height as the stop
 * square. Changing the stroke width in menuIcon changes the gap as well.
 */
const PAUSE_ICON = menuIcon(
  '<circle cx="12" cy="12" r="9"/><path d="M10 8.5 V15.5 M14 8.5 V15.5"/>',
);
/**
 * Three level lines lie 6 units apart at y 6, 12 and 18, with a short upright tick above the first
 * and below the last. With its round cap the upper tick reaches down to 5.5, while the top line's
 * stroke begins at 5, so the two join into one shape. The lower tick mirrors this at the bottom.
 * Moving a line by more than half a unit away from its tick would open a gap.
 */
const SPACING_ICON = menuIcon(
  '<path d="M4 6 H20 M4 12 H20 M4 18 H20"/><path d="M12 2.5 V4.5 M12 19.5 V21.5"/>',
);
/**
 * An open book made of two paths mirrored about x = 12, each x becoming 24 - x. Mirroring reverses
 * the direction of an arc, so the sweep flags are opposite in the two paths, and an edit to one
 * page has to be repeated in the other with its flag flipped. Both paths run down the spine from y
 * 7 to 20. That line is painted twice, but in one opaque colour, so it looks no heavier than the
 * rest.
 */
const TUTORIAL_ICON = menuIcon(
  '<path d="M4 5 H10 a2 2 0 0 1 2 2 V20 a2 2 0 0 0 -2 -2 H4 Z"/><path d="M20 5 H14 a2 2 0 0 0 -2 2 V20 a2 2 0 0 1 2 -2 H20 Z"/>',
);
/**
 * A hub with eight rays. The straight rays run from 7 to 9.5 units away from the centre. The
 * diagonal ones use 5.3 and 7 with their mirror values 18.7 and 17, so they lie 6.7 and 5 units
 * off on both axes, which is about 9.5 and 7.1 along the diagonal. All eight therefore look
 * equally long. Lengthening one kind means recomputing the other through the square root of two.
 */
const SET_UP_ICON = menuIcon(
  '<circle cx="12" cy="12" r="3"/><path d="M12 2.5 V5 M12 19 V21.5 M2.5 12 H5 M19 12 H21.5 M5.3 5.3 L7 7 M17 17 L18.7 18.7 M5.3 18.7 L7 17 M17 7 L18.7 5.3"/>',
);

/** The tutorial's page: warm paper fading to a light ink-wash hill at the bottom. */
const PAGE_BG2 = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1624">
  <defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#f8f1e6"/><stop offset="1" stop-color="#eadcc6"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#p)"/>
  <path d="M0 1400 Q180 1290 360 1380 T750 1330 V1624 H0z" fill="#d9c6a8" fill-opacity="0.45"/>
  </svg>`;

/** The tutorial's back button: a dark arrow in a light round. */
const PAGE_FINISH = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="18" fill="#ffffff" fill-opacity="0.7"/>
  <path d="M23.5 12 L15.5 20 L23.5 28" fill="none" stroke="#2b1d14" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;

/** A tutorial card: white with a thin gold rim. */
const ITEM_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 102" preserveAspectRatio="none">
  <rect x="1" y="1" width="341" height="100" rx="12" fill="#ffffff" fill-opacity="0.92" stroke="#d8bf8f" stroke-width="1.5"/>
  </svg>`;

/** The card number's badge: a jade lozenge. */
const SORT_LABEL_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  <rect x="1" y="1" width="18" height="18" rx="5" fill="#2f9c63"/></svg>`;

/** The game dialogs' title strip: a gold ribbon with folded ends. */
const POPUP_TITLE_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 44">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#e0bd7d"/><stop offset="1" stop-color="#a87a3c"/></linearGradient></defs>
  <path d="M0 8 H22 V36 H0 L8 22 Z M220 8 H198 V36 H220 L212 22 Z" fill="#7a5527"/>
  <rect x="16" y="2" width="188" height="36" rx="6" fill="url(#g)"/>
  <rect x="20" y="6" width="180" height="28" rx="4" fill="none" stroke="#fff3d6" stroke-opacity="0.5"/>
  </svg>`;

/** The game dialogs' button: a jade bar with a light rim. */
const POPUP_BTN_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 110 40">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#4fcf8e"/><stop offset="1" stop-color="#23824f"/></linearGradient></defs>
  <rect x="1" y="1" width="108" height="38" rx="19" fill="url(#g)" stroke="#d8f5e4" stroke-opacity="0.7" stroke-width="1.5"/>
  </svg>`;

/** The pause dialog's play icon: a light triangle in a jade round. */
const PRACTICE_PLAY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <defs><radialGradient id="g" cx="0.4" cy="0.35" r="0.75">
    <stop offset="0" stop-color="#6fe0a6"/><stop offset="1" stop-color="#1f7a49"/></radialGradient></defs>
  <circle cx="36" cy="36" r="33" fill="url(#g)" stroke="#f4e6c8" stroke-width="2.5"/>
  <path d="M29 22 L52 36 L29 50 Z" fill="#fff8ea"/>
  </svg>`;

/**
 * Each key is an asset path, and each size is given apart from the drawing's viewBox. The two keep
 * the same proportions: the 291-unit dialog square becomes 873, three times as large, the
 * simulator ground stays at 1624 by 750, and the 24-unit menu icons become 57. Change both
 * together or the picture no longer fits its box. Several drawings reuse the gradient id "g",
 * which works because each string is an SVG document of its own. The vibrato keys don't tell the
 * stroke colour: the green_ one is drawn in white and the white_ one in green.
 */
export const pictures: PictureSet = {
  module: 'guzheng_center',
  pictures: {
    'assets/images/tessmarine/ic_bottom_popup_bg.png': { size: [360, 360], svg: BOTTOM_POPUP_BG },
    'assets/guzheng/images/ic_center_popup_bg.webp': { size: [873, 873], svg: CENTER_POPUP_BG },
    'assets/guzheng/images/ic_guqin_spacing_thumb.webp': { size: [66, 66], svg: SPACING_THUMB },
    'assets/guzheng/images/simulator_bg.webp': { size: [1624, 750], svg: SIMULATOR_BG },
    'assets/guzheng/images/img_white.webp': {
      size: [1024, 16],
      svg: stringTexture('#ffffff', '#d6d6d6', '#7a7a7a'),
    },
    'assets/guzheng/images/img_green.webp': {
      size: [1024, 16],
      svg: stringTexture('#5fd79a', '#42c786', '#1d6b45'),
    },
    'assets/guzheng/svg/green_vibrato_wave.svg': { size: [100, 100], svg: vibratoWave('#ffffff') },
    'assets/guzheng/svg/white_vibrato_wave.svg': { size: [100, 100], svg: vibratoWave('#2f9c63') },
    'assets/guzheng/images/ic_page_bg2.webp': { size: [750, 1624], svg: PAGE_BG2 },
    'assets/guzheng/images/ic_page_finish.webp': { size: [120, 120], svg: PAGE_FINISH },
    'assets/guzheng/images/ic_item_bg.webp': { size: [1029, 306], svg: ITEM_BG },
    'assets/guzheng/images/ic_tutorial_sort_label_bg.webp': { size: [60, 60], svg: SORT_LABEL_BG },
    'assets/guzheng/images/ic_guqin_simulator_stop.webp': { size: [57, 57], svg: STOP_ICON },
    'assets/guzheng/images/ic_guqin_simulator_play.webp': { size: [57, 57], svg: PLAY_ICON },
    'assets/guzheng/images/ic_guqin_simulator_pause.webp': { size: [57, 57], svg: PAUSE_ICON },
    'assets/guzheng/images/ic_guqin_change_spacing.webp': { size: [57, 57], svg: SPACING_ICON },
    'assets/guzheng/images/ic_guqin_playing_tutorial.webp': { size: [57, 57], svg: TUTORIAL_ICON },
    'assets/guzheng/images/ic_guqin_set_up.webp': { size: [57, 57], svg: SET_UP_ICON },
    'assets/guzheng/images/ic_popup_title_bg.webp': { size: [660, 132], svg: POPUP_TITLE_BG },
    'assets/guzheng/images/ic_popup_btn_bg.webp': { size: [330, 120], svg: POPUP_BTN_BG },
    'assets/guzheng/images/ic_practice_play.webp': { size: [216, 216], svg: PRACTICE_PLAY },
  },
};
