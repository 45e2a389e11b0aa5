// The host's profile pictures: menu icons on soft violet tiles, the header disc, the dialog
// badges and the default head.
import type { PictureSet } from '../picture.ts';

/** A 50-unit rounded tile with a white line drawing in its middle (24-unit paths, centred). */
const menuTile = (from: string, to: string, paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
  <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="3" y="3" width="44" height="44" rx="14" fill="url(#t)"/>
  <g transform="translate(13 13)" fill="none" stroke="#fff" stroke-width="1.9"
    stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`;

/** A round badge for the confirmation dialogs. */
const badge = (paths: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#7D70FF"/><stop offset="1" stop-color="#5B4BE0"/></linearGradient></defs>
  <circle cx="30" cy="30" r="28" fill="url(#d)"/>
  <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"
    transform="translate(12 12) scale(1.5)">${paths}</g></svg>`;

/**
 * The first colour is the tile's top-left and the second its bottom-right. "as const" makes this a
 * tuple of exactly two strings, which TypeScript needs in order to spread it into menuTile's
 * "from" and "to". As a plain string array the calls would not compile.
 */
const VIOLET = ['#8A7CFF', '#5B4BE0'] as const;
const GOLD = ['#E9CDA6', '#C4934A'] as const;
/**
 * Marks the report, account logoff and logout tiles, setting them apart from the violet and gold
 * ones.
 */
const ROSE = ['#FF8FA3', '#D9546E'] as const;

/**
 * There is no opaque base, so the area outside the glow stays transparent down to the fade, and
 * the picture needs a format with an alpha channel. The largest ring ends at y 70 + 130 = 200,
 * where the fade begins; the fade then reaches solid colour at 200 + 106 = 306, the bottom edge.
 * The glow's centre, about (292, 76), lies close to the rings' centre at (300, 70), so move them
 * together. "slice" crops the drawing rather than leaving bars if the size has another shape.
 */
const HEADER_DISC = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 306" preserveAspectRatio="xMidYMid slice">
  <defs>
    <radialGradient id="g" cx="0.78" cy="0.25" r="0.6">
      <stop offset="0" stop-color="#8b6cff" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#8b6cff" stop-opacity="0"/></radialGradient>
    <linearGradient id="f" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#121318"/></linearGradient>
  </defs>
  <rect width="375" height="306" fill="url(#g)"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.08">
    <circle cx="300" cy="70" r="40"/><circle cx="300" cy="70" r="70"/><circle cx="300" cy="70" r="100"/>
    <circle cx="300" cy="70" r="130"/></g>
  <circle cx="300" cy="70" r="12" fill="#ffffff" fill-opacity="0.12"/>
  <rect y="200" width="375" height="106" fill="url(#f)"/>
</svg>`;

/**
 * The background fills the square with no rounded corners, so a round head has to be cut out where
 * it is shown. The head ends at y 39 and the shoulders start at 44, which leaves a gap of 5 units
 * between two shapes of the same colour.
 */
const HEAD = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 68 68">
  <defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#4B4F6E"/><stop offset="1" stop-color="#2A2C3F"/></linearGradient></defs>
  <rect width="68" height="68" fill="url(#h)"/>
  <circle cx="34" cy="27" r="12" fill="#9AA0C4"/>
  <path d="M12 64c3-13 12-20 22-20s19 7 22 20z" fill="#9AA0C4"/></svg>`;

/**
 * Unlike the menu icons this has no tile behind it: white lines on a transparent ground, readable
 * only on a darker surface. The band is a half circle from x 7 to 25, and each end runs down into
 * an ear cup.
 */
const CONTACT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" fill="none" stroke="#fff"
  stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M7 17v-3a9 9 0 0 1 18 0v3"/><rect x="5" y="16" width="5" height="8" rx="2"/>
  <rect x="22" y="16" width="5" height="8" rx="2"/><path d="M24.5 24c0 3-3 4-7 4"/></svg>`;

/**
 * Tiles are 50 units drawn at 150 and badges 60 units at 180, both three times. The tile's offset
 * centres a 24-unit path at 13 + 12 = 25; the badge also enlarges it, 12 + 1.5 × 12 = 30. That
 * scale applies to the stroke too, so a badge line is 3 × 1.5 = 4.5 units thick. The logout and
 * logoff paths appear twice, once in a tile and once in a badge, and a change to one has to be
 * repeated in the other to keep them alike.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    'assets/images/mine/ic_mine_menu_version.png': {
      size: [150, 150],
      svg: menuTile(...VIOLET, '<path d="M12 3v12M7 10l5 5 5-5M5 20h14"/>'),
    },
    'assets/images/mine/ic_mine_menu_setup.png': {
      size: [150, 150],
      svg: menuTile(
        ...VIOLET,
        '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>',
      ),
    },
    'assets/images/mine/ic_mine_menu_feedback.png': {
      size: [150, 150],
      svg: menuTile(...GOLD, '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>'),
    },
    'assets/images/mine/ic_mine_menu_filing.png': {
      size: [150, 150],
      svg: menuTile(...GOLD, '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 12h7M9 16h7"/>'),
    },
    'assets/images/mine/ic_mine_menu_permission.png': {
      size: [150, 150],
      svg: menuTile(
        ...VIOLET,
        '<path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z"/><path d="M9 12l2 2 4-4"/>',
      ),
    },
    'assets/images/mine/ic_mine_menu_report.png': {
      size: [150, 150],
      svg: menuTile(...ROSE, '<path d="M6 21V4M6 4h11l-2 4 2 4H6"/>'),
    },
    'assets/images/mine/ic_mine_menu_logoff.png': {
      size: [150, 150],
      svg: menuTile(
        ...ROSE,
        '<circle cx="10" cy="8" r="4"/><path d="M3 20c1-4 4-6 7-6 1.5 0 3 .4 4 1.2M16 16l4 4M20 16l-4 4"/>',
      ),
    },
    'assets/images/mine/ic_mine_menu_logout.png': {
      size: [150, 150],
      svg: menuTile(...ROSE, '<path d="M14 4H5v16h9M10 12h10M16 8l4 4-4 4"/>'),
    },
    'assets/images/mine/ic_mine_contact_service.png': { size: [96, 96], svg: CONTACT },
    'assets/images/mine/bg_mine_header_disc.png': { size: [375, 306], svg: HEADER_DISC },
    'assets/images/mine/ic_dialog_icon_logout.png': {
      size: [180, 180],
      svg: badge('<path d="M14 4H5v16h9M10 12h10M16 8l4 4-4 4"/>'),
    },
    'assets/images/mine/ic_dialog_icon_logoff.png': {
      size: [180, 180],
      svg: badge(
        '<circle cx="10" cy="8" r="4"/><path d="M3 20c1-4 4-6 7-6 1.5 0 3 .4 4 1.2M16 16l4 4M20 16l-4 4"/>',
      ),
    },
    'assets/images/profile/ic_mine_headIcon.webp': { size: [204, 204], svg: HEAD },
  },
};
