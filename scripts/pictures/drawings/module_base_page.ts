// The framework's pictures (module_base_page).
import { lineIcon, type Picture, type PictureSet } from '../picture.ts';

/** A 48-unit quick-menu icon: a tinted tile with a white glyph. */
const tile = (from: string, to: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="2" y="2" width="44" height="44" rx="14" fill="url(#g)"/>
    <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
  </svg>`;

/**
 * Bare path data on a 24-unit grid, shared by two icons, so an edit here changes both. The line
 * icon uses it as it is. The 48-unit tile wraps it in translate(6 6) scale(1.5), which moves the
 * grid's centre from 12 to 24 and turns the group's stroke width of 2 into 3, matching the tile's
 * other glyphs. It is placed inside a double-quoted attribute, so it must not contain a double
 * quote.
 */
const HEADSET =
  'M5 14v-2a7 7 0 0 1 14 0v2M5 14h2.5v5H6a1 1 0 0 1-1-1zm14 0h-2.5v5H18a1 1 0 0 0 1-1zm-2.5 5c0 1.3-2 2-4.5 2';

/**
 * Keys are bare names, because the export below adds the folder and the extension. The type
 * accepts any string as a key, so a misspelt name still compiles and simply produces another path.
 * Tiles are drawn on 48 units and sized 144. In the tile with the question mark, the tiny h.01
 * segment is the dot: the tile's round caps turn it into a spot 3 units wide.
 */
const MINE: Record<string, Picture> = {
  camera_ic_mine_top_bg: {
    size: [1125, 792],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 264" preserveAspectRatio="none">
      <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3b2a6e"/><stop offset="0.55" stop-color="#1f2a5c"/>
        <stop offset="1" stop-color="#121428"/></linearGradient></defs>
      <rect width="375" height="264" fill="url(#b)"/>
      <path d="M0 170 C90 120 160 210 250 160 S350 120 375 140 V264 H0z" fill="#ffffff" opacity="0.05"/>
      <path d="M0 200 C110 160 190 240 290 190 S360 170 375 180 V264 H0z" fill="#ffffff" opacity="0.06"/>
      <g stroke="#ffffff" stroke-opacity="0.12" stroke-width="1.2" fill="none">
        <path d="M210 40 h130 M210 52 h130 M210 64 h130 M210 76 h130 M210 88 h130"/>
        <circle cx="262" cy="70" r="5" fill="#ffffff" fill-opacity="0.18"/>
        <circle cx="298" cy="58" r="5" fill="#ffffff" fill-opacity="0.18"/>
        <path d="M267 70 V34 M303 58 V28 M267 34 L303 28"/>
      </g></svg>`,
  },
  camera_ic_mine_collection: {
    size: [144, 144],
    svg: tile(
      '#ffb35c',
      '#ff7a59',
      '<path d="M24 12l3.6 7.4 8.1 1.2-5.9 5.7 1.4 8.1L24 30.6l-7.2 3.8 1.4-8.1-5.9-5.7 8.1-1.2z"/>',
    ),
  },
  camera_ic_contact_service: {
    size: [144, 144],
    svg: tile(
      '#8c7bff',
      '#5b6cff',
      `<g transform="translate(6 6) scale(1.5)" stroke-width="2">
      <path d="${HEADSET}"/></g>`,
    ),
  },
  camera_ic_normal_question: {
    size: [144, 144],
    svg: tile(
      '#4fd1c5',
      '#3b9dff',
      `<circle cx="24" cy="24" r="12"/>
      <path d="M20.5 20.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3"/><path d="M24 30.5h.01"/>`,
    ),
  },
  camera_ic_mine_common_problem: {
    size: [84, 84],
    svg: lineIcon(
      '#7c9cff',
      '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7"/><path d="M12 16.5h.01"/>',
    ),
  },
  camera_ic_mine_check_version: {
    size: [84, 84],
    svg: lineIcon(
      '#5ed4a8',
      '<path d="M20 12a8 8 0 1 1-2.3-5.7"/><path d="M20 4v4h-4"/><path d="M12 8v5l3 2"/>',
    ),
  },
  camera_ic_mine_set_up: {
    size: [84, 84],
    svg: lineIcon(
      '#ffb35c',
      '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>',
    ),
  },
  camera_ic_mine_user_report: {
    size: [84, 84],
    svg: lineIcon(
      '#ff7a7a',
      '<path d="M12 3l8 3v5c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10V6z"/><path d="M12 8v5M12 16h.01"/>',
    ),
  },
  camera_ic_mine_filing_info: {
    size: [84, 84],
    svg: lineIcon('#8fd3ff', '<path d="M6 3h8l4 4v14H6z"/><path d="M14 3v4h4M9 12h6M9 16h6"/>'),
  },
  camera_ic_mine_contact_service: {
    size: [84, 84],
    svg: lineIcon('#b48cff', `<path d="${HEADSET}"/>`),
  },
  camera_ic_mine_log_off: {
    size: [84, 84],
    svg: lineIcon(
      '#ff8a65',
      '<circle cx="10" cy="8" r="4"/><path d="M3 20a7 7 0 0 1 11-5.7M16 16l5 5M21 16l-5 5"/>',
    ),
  },
  camera_ic_mine_log_out: {
    size: [84, 84],
    svg: lineIcon('#9ea7b8', '<path d="M14 4H6v16h8"/><path d="M10 12h10M17 9l3 3-3 3"/>'),
  },
  ic_gray_right: {
    size: [48, 48],
    svg: lineIcon('#8a8f9c', '<path d="M9 5l7 7-7 7"/>'),
  },
};

/**
 * The relative steps run from (15, 5) to (8, 12) and back to (15, 19), so the chevron points left.
 * It stays out of MINE because its file belongs under images/ring, and the mapping below would put
 * it under images/mine.
 */
const BLACK_FINISH = lineIcon('#000000', '<path d="M15 5l-7 7 7 7"/>', 2);

/**
 * The mapping rewrites only the keys and passes the Picture objects on as they are: ic_gray_right
 * becomes assets/images/mine/ic_gray_right.webp. A picture that needs another folder or extension
 * has to be listed by its full path, like the last entry.
 */
export const pictures: PictureSet = {
  module: 'module_base_page',
  pictures: {
    ...Object.fromEntries(
      Object.entries(MINE).map(([name, picture]) => [`assets/images/mine/${name}.webp`, picture]),
    ),
    'assets/images/ring/zq_ic_black_finish.webp': { size: [72, 72], svg: BLACK_FINISH },
  },
};
