// The collection home's frame pictures (drum_kit): the brand, the section titles, the bottom bar
// with its tab icons and centre note, and the game button.
import type { PictureSet } from '../picture.ts';

/**
 * The same attribute text is exported by drum_kit_collection.ts; a font change has to be made in
 * both places to keep the lettering alike.
 */
const FONT = `font-family="Noto Sans CJK SC, Droid Sans Fallback, sans-serif"`;
/**
 * Colours the tab icons through tabIcon. The bar's edge line in TAB_BAR writes the same value out,
 * so it does not follow a change here.
 */
const SELECTED = '#8680FF';
const NORMAL = '#444361';

/**
 * Mark and lettering share one gradient, but each gets the full run from light to dark gold
 * because it is measured on the shape's own box. Four characters of 20 plus 2 spacing take about
 * 88 units from x = 42, inside the width of 160.
 */
const BRAND = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 44">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#e9cda6"/><stop offset="1" stop-color="#d6a659"/></linearGradient></defs>
  <rect x="2" y="6" width="32" height="32" rx="10" fill="url(#b)"/>
  <path d="M14 29V16l10-3v13" fill="none" stroke="#381604" stroke-width="2.2" stroke-linecap="round"/>
  <ellipse cx="11.5" cy="29" rx="3.4" ry="2.7" fill="#381604"/>
  <ellipse cx="21.5" cy="26" rx="3.4" ry="2.7" fill="#381604"/>
  <text x="42" y="30" ${FONT} font-size="20" font-weight="700" letter-spacing="2" fill="url(#b)">琴韵工坊</text>
</svg>`;

/** A section title: bold white text with a violet underline stroke. */
const sectionTitle = (
  text: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 22">
  <rect x="0" y="14" width="${text.length * 18}" height="6" rx="3" fill="#685BF4" opacity="0.7"/>
  <text x="0" y="18" ${FONT} font-size="18" font-weight="700" fill="#fff">${text}</text></svg>`;

/**
 * The hollow in the top edge is 14 deep at the centre, x = 187.5, and its two sides mirror each
 * other: 142 on the left answers 233 on the right. The second path traces the same edge half a
 * unit lower so its line stays inside the picture; change both paths together.
 */
const TAB_BAR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 73" preserveAspectRatio="none">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#1A1C33"/><stop offset="1" stop-color="#0C0E1C"/></linearGradient></defs>
  <path d="M0 18Q0 0 18 0H142C154 0 158 14 187.5 14S221 0 233 0H357Q375 0 375 18V73H0Z" fill="url(#g)"/>
  <path d="M18 0.5H142C154 0.5 158 14.5 187.5 14.5S221 0.5 233 0.5H357" fill="none" stroke="#8680FF" stroke-opacity="0.35"/>
</svg>`;

/**
 * The two halves of the note are the same shape shifted: the right stem and head sit 15 units
 * across and 4 up from the left ones. The disc's radius of 33 plus half its 4-unit stroke reaches
 * 35, leaving a margin of 5.
 */
const CENTRE_NOTE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#9C8CFF"/><stop offset="1" stop-color="#5B4BE0"/></linearGradient></defs>
  <circle cx="40" cy="40" r="33" fill="url(#c)" stroke="#070A16" stroke-width="4"/>
  <path d="M35 50V29l15-4v21" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>
  <ellipse cx="30.5" cy="50" rx="5.5" ry="4.3" fill="#fff"/><ellipse cx="45.5" cy="46" rx="5.5" ry="4.3" fill="#fff"/>
</svg>`;

/**
 * Colour and line style sit on the root element and are inherited, so one set of paths serves both
 * tab states. Paths passed in must not set a stroke colour themselves, or the two states would
 * look alike.
 */
const tabIcon = (colour: string, paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 26" fill="none" stroke="${colour}"
  stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;
const HOME = '<path d="M4 12L13 4l9 8"/><path d="M6.5 10.5V22h13V10.5"/><path d="M11 22v-6h4v6"/>';
const MINE =
  '<circle cx="13" cy="9" r="4.5"/><path d="M4.5 22c1.2-4.6 4.4-7 8.5-7s7.3 2.4 8.5 7"/>';

/**
 * The cross and dots reuse the gradient's end colour, so they look cut out of the white pad. At
 * the caption's baseline the disc is about 31 units wide, room for two characters of 8.
 */
const GAME = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FFB36B"/><stop offset="1" stop-color="#F0586E"/></linearGradient></defs>
  <circle cx="30" cy="30" r="27" fill="url(#p)"/>
  <rect x="14" y="22" width="32" height="18" rx="9" fill="#fff"/>
  <path d="M21 27v8M17 31h8" stroke="#F0586E" stroke-width="2.6" stroke-linecap="round"/>
  <circle cx="37" cy="28.5" r="2" fill="#F0586E"/><circle cx="41" cy="33.5" r="2" fill="#F0586E"/>
  <text x="30" y="52" ${FONT} font-size="8" font-weight="700" fill="#fff" text-anchor="middle">游戏</text>
</svg>`;

/**
 * Each size here is three times its drawing's viewBox, for example 160 × 44 for the brand and 480
 * × 132 in the table. The underline of a section title takes 18 units per character, so four
 * characters give 72 of the 120 available; a title of seven would run past the edge.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    'assets/images/collection/ic_collection_brand.webp': { size: [480, 132], svg: BRAND },
    'assets/images/collection/ic_sheet_section_title.png': {
      size: [360, 66],
      svg: sectionTitle('精选曲谱'),
    },
    'assets/images/collection/ic_track_section_title.png': {
      size: [360, 66],
      svg: sectionTitle('练习曲目'),
    },
    'assets/images/collection/bg_collection_tab.png': { size: [1125, 219], svg: TAB_BAR },
    'assets/images/collection/ic_tab_center_note.webp': { size: [240, 240], svg: CENTRE_NOTE },
    'assets/images/collection/ic_tab_home_selected.webp': {
      size: [78, 78],
      svg: tabIcon(SELECTED, HOME),
    },
    'assets/images/collection/ic_tab_home_normal.webp': {
      size: [78, 78],
      svg: tabIcon(NORMAL, HOME),
    },
    'assets/images/collection/ic_tab_mine_selected.webp': {
      size: [78, 78],
      svg: tabIcon(SELECTED, MINE),
    },
    'assets/images/collection/ic_tab_mine_normal.webp': {
      size: [78, 78],
      svg: tabIcon(NORMAL, MINE),
    },
    'assets/images/collection/ic_game_btn.png': { size: [180, 180], svg: GAME },
  },
};
