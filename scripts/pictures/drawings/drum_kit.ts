// The host's pictures (drum_kit).
import { drumKitPictures } from '../drum_pads.ts';
import { lineIcon, type PictureSet } from '../picture.ts';

/**
 * Feeds the stroke colour of MAIN_BACK, whose path runs from (15,5) to (8,12) to (15,19) and so
 * points left. The other drawings here spell their colours out inside the markup, so changing this
 * constant recolours the back arrow and nothing else in the module. The same hex value is typed
 * again in the selected slot of drum_kit_collection.ts and in the section titles of
 * drum_kit_collection_home.ts, so a new shade has to be entered there by hand. It must stand above
 * MAIN_BACK, which is computed while the module loads.
 */
const VIOLET = '#685BF4';

/** The host's back arrow: a violet chevron, drawn in place of the framework's black one. */
const MAIN_BACK = lineIcon(VIOLET, '<path d="M15 5l-7 7 7 7"/>', 2.4);

/** Three rising bars of a sound wave; the dialog badge mirrors it on the icon's other side. */
const DIALOG_WAVE = `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="24" viewBox="0 0 26 24">
  <defs><linearGradient id="w" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="26" y2="0">
    <stop offset="0" stop-color="#8A88E2" stop-opacity="0.2"/>
    <stop offset="1" stop-color="#8A88E2"/></linearGradient></defs>
  <g stroke="url(#w)" stroke-width="2.4" stroke-linecap="round">
    <path d="M3 10.5v3"/><path d="M8 8.5v7"/><path d="M13 6v12"/><path d="M18 8v8"/>
    <path d="M23 3.5v17"/></g></svg>`;

/**
 * A white bin on a violet disc. The inner group sets the white stroke and fill="none" once for
 * both paths; without that fill, SVG would paint the open bin outline solid black. The shapes are
 * balanced around x = 30: the lid runs from 19 to 41, the handle from 26 to 34, and the ribs stand
 * at 27.5 and 32.5. The body starts at (22,21), narrows to 23.6 at y = 41, rounds its corner,
 * crosses 8.8 units and climbs back to (38,21). When one side moves, move the other by the same
 * amount, or the bin leans.
 */
const DIALOG_DELETE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#7D70FF"/><stop offset="1" stop-color="#5B4BE0"/></linearGradient></defs>
  <circle cx="30" cy="30" r="28" fill="url(#d)"/>
  <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M19 21h22M26 21v-3h8v3M22 21l1.6 20a2 2 0 0 0 2 1.8h8.8a2 2 0 0 0 2-1.8L38 21"/>
    <path d="M27.5 27v10M32.5 27v10"/></g></svg>`;

/** An open, empty box with a faint note drifting out of it. */
const EMPTY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 189 169">
  <ellipse cx="94.5" cy="150" rx="70" ry="9" fill="#8A95B8" opacity="0.18"/>
  <path d="M40 78l54.5-18L149 78v56l-54.5 16L40 134z" fill="#2B3150"/>
  <path d="M40 78l54.5 16L149 78" fill="none" stroke="#4B5478" stroke-width="2"/>
  <path d="M94.5 94v56" stroke="#4B5478" stroke-width="2"/>
  <path d="M40 78L26 96l54.5 16 14-18z" fill="#3A4266"/>
  <path d="M149 78l14 18-54.5 16-14-18z" fill="#343C5E"/>
  <g fill="none" stroke="#8A95B8" stroke-width="3" stroke-linecap="round" opacity="0.7">
    <path d="M100 52V22l18-5v26"/><ellipse cx="94" cy="52" rx="6.5" ry="5" fill="#8A95B8"/>
    <ellipse cx="112" cy="43" rx="6.5" ry="5" fill="#8A95B8"/></g>
  <g fill="#8A95B8" opacity="0.45"><circle cx="58" cy="44" r="3"/><circle cx="138" cy="30" r="2.4"/>
    <circle cx="150" cy="58" r="1.8"/></g></svg>`;

/** The splash page's ground: deep violet night with soft light and faint strings. */
const SPLASH_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812" preserveAspectRatio="none">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#221c4a"/><stop offset="0.55" stop-color="#171827"/>
      <stop offset="1" stop-color="#111216"/></linearGradient>
    <radialGradient id="l" cx="0.5" cy="0.32" r="0.55">
      <stop offset="0" stop-color="#7356e2" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#7356e2" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="812" fill="url(#g)"/>
  <rect width="375" height="812" fill="url(#l)"/>
  <g stroke="#d6a659" stroke-opacity="0.16" stroke-width="1.2" fill="none">
    <path d="M-20 520 C90 470 190 560 395 500"/><path d="M-20 545 C90 495 190 585 395 525"/>
    <path d="M-20 570 C90 520 190 610 395 550"/><path d="M-20 595 C90 545 190 635 395 575"/>
  </g>
  <g fill="#ffffff" fill-opacity="0.35"><circle cx="62" cy="120" r="1.4"/><circle cx="300" cy="90" r="1.1"/>
    <circle cx="330" cy="210" r="1.6"/><circle cx="40" cy="300" r="1"/><circle cx="210" cy="60" r="1.2"/></g>
</svg>`;

/** The brand line of the splash: a gold mark and the app's name. */
const SPLASH_BRAND = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 327 110">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#e9cda6"/><stop offset="1" stop-color="#d6a659"/></linearGradient></defs>
  <g transform="translate(40 21)">
    <rect width="68" height="68" rx="20" fill="url(#b)"/>
    <g fill="none" stroke="#381604" stroke-width="4" stroke-linecap="round">
      <path d="M24 48V22l22-6v26"/></g>
    <ellipse cx="19" cy="48" rx="7" ry="5.5" fill="#381604"/>
    <ellipse cx="41" cy="42" rx="7" ry="5.5" fill="#381604"/>
  </g>
  <text x="124" y="66" font-size="34" font-weight="600" letter-spacing="4" fill="url(#b)"
    font-family="'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Droid Sans Fallback',sans-serif">琴韵工坊</text>
</svg>`;

/** The drum page's kit button: two arrows turning round on a dark disc. */
const CHANGE_GROUP = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 38 38">
  <circle cx="19" cy="19" r="18" fill="#000" fill-opacity="0.45" stroke="#e9cda6" stroke-opacity="0.7"/>
  <g fill="none" stroke="#e9cda6" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M11 17a8 8 0 0 1 14.5-4.2"/><path d="M26.5 8.5v4.8h-4.8"/>
    <path d="M27 21a8 8 0 0 1-14.5 4.2"/><path d="M11.5 29.5v-4.8h4.8"/>
  </g></svg>`;

/** A round close button: a light cross on a dark disc. */
const DIALOG_CLOSE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">
  <circle cx="15" cy="15" r="14" fill="#ffffff" fill-opacity="0.14" stroke="#ffffff" stroke-opacity="0.35"/>
  <path d="M10 10l10 10M20 10L10 20" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`;

/** The kit chooser's card: a deep violet glow over near-black. */
const CHANGE_GROUP_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 520 312" preserveAspectRatio="none">
  <defs><radialGradient id="c" cx="0.5" cy="0.2" r="0.9">
    <stop offset="0" stop-color="#3a2b6e"/><stop offset="0.6" stop-color="#17142a"/>
    <stop offset="1" stop-color="#0d0c14"/></radialGradient></defs>
  <rect width="520" height="312" fill="url(#c)"/>
  <g stroke="#e9cda6" stroke-opacity="0.08" fill="none">
    <path d="M0 250 C140 210 300 290 520 240"/><path d="M0 270 C140 230 300 310 520 260"/></g></svg>`;

/**
 * Maps each asset path to its drawing and its width and height. The root tags mostly carry just a
 * viewBox, so keep the size in the viewBox's proportions: EMPTY is 189 × 169 and listed at three
 * times that, 567 × 507, while the kit chooser's card goes from 520 × 312 to 1040 × 624, a factor
 * of two. DIALOG_WAVE is listed at its own 26 × 24. The entries of drumKitPictures are spread in
 * last, so a path present in both places takes its picture from there, without any error. Gradient
 * ids need to be unique just within one drawing's string.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    'assets/images/home/ic_main_back.webp': { size: [72, 72], svg: MAIN_BACK },
    'assets/images/mode_picker/ic_dialog_wave.svg': { size: [26, 24], svg: DIALOG_WAVE },
    'assets/images/mine/ic_dialog_icon_delete.png': { size: [180, 180], svg: DIALOG_DELETE },
    'assets/images/home/ic_empty_img.webp': { size: [567, 507], svg: EMPTY },
    'assets/images/splash/ic_splash_bg.webp': { size: [1125, 2436], svg: SPLASH_BG },
    'assets/images/splash/ic_splash_brand.png': { size: [981, 330], svg: SPLASH_BRAND },
    'assets/images/home/ic_change_group.webp': { size: [114, 114], svg: CHANGE_GROUP },
    'assets/images/home/ic_dialog_close_btn.webp': { size: [90, 90], svg: DIALOG_CLOSE },
    'assets/images/drum_kit/ic_change_group_bg.webp': { size: [1040, 624], svg: CHANGE_GROUP_BG },
    ...drumKitPictures,
  },
};
