// The guitar app's home and course pictures (vistra_center): the banner, the quick-entry cards,
// the takes shortcut, the bottom bar's tab icons and centre button.
import type { PictureSet } from '../picture.ts';

const FONT = `font-family="Noto Sans CJK SC, Droid Sans Fallback, sans-serif"`;
/**
 * Marks the selected tab and draws the takes shortcut; `GREY` is for tabs that are not selected.
 */
const BROWN = '#B9855B';
const GREY = '#B6A39B';

/** A guitar body seen from the front, `s` wide at (x, y). */
const guitar = (x: number, y: number, s: number, body: string, neck: string) => {
  // The drawing is 100 units wide, so `s` turns into a plain factor. The neck rises above the
  // origin: the headstock's top is at y - 140k and the body's bottom at y + 122k. For the centre
  // button k is 0.168, giving 12 to 56, centred in its 68 units.
  const k = s / 100;
  // The order matters: the body covers the lower end of the neck, and the strings come last to run
  // over the hole and stop on the bridge at y 99.
  return `<g transform="translate(${x} ${y}) scale(${k})">
    <rect x="44" y="-120" width="12" height="150" rx="3" fill="${neck}"/>
    <rect x="40" y="-140" width="20" height="26" rx="5" fill="${neck}"/>
    <path d="M50 20C20 20 8 40 14 62C4 80 8 120 50 122C92 120 96 80 86 62C92 40 80 20 50 20Z" fill="${body}"/>
    <circle cx="50" cy="64" r="13" fill="#3a2414"/>
    <rect x="36" y="96" width="28" height="6" rx="3" fill="#3a2414"/>
    <g stroke="#f6e7cf" stroke-width="0.8">${[46, 48.7, 51.3, 54].map((sx) => `<path d="M${sx} -132V99"/>`).join('')}</g>
  </g>`;
};

/**
 * The sun is a second full-size rectangle whose gradient fades to transparent, so the sky shows
 * through away from the upper right. The text keeps to the left, clear of the guitar's neck.
 */
const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 414">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E9CDA8"/><stop offset="0.65" stop-color="#F4E3CC"/>
      <stop offset="1" stop-color="#F9F4EE"/></linearGradient>
    <radialGradient id="sun" cx="0.75" cy="0.28" r="0.5">
      <stop offset="0" stop-color="#FFF6E6" stop-opacity="0.95"/><stop offset="1" stop-color="#FFF6E6" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="414" fill="url(#sky)"/>
  <rect width="375" height="414" fill="url(#sun)"/>
  <g fill="none" stroke="#CFA27A" stroke-opacity="0.45" stroke-width="1.4">
    <path d="M-10 250C70 220 140 280 220 250S330 210 390 240"/>
    <path d="M-10 262C70 232 140 292 220 262S330 222 390 252"/>
  </g>
  <text x="26" y="120" ${FONT} font-size="34" font-weight="700" fill="#7A4E2C">弹起吉他</text>
  <text x="26" y="160" ${FONT} font-size="17" fill="#9A6B45">跟着曲目，一弦一音慢慢练</text>
  ${guitar(250, 196, 88, '#C98A52', '#6B4326')}
</svg>`;

/** A quick-entry card: a warm gradient, its title and subtitle, a picture on the right. */
const card = (
  w: number,
  h: number,
  title: string,
  subtitle: string,
  from: string,
  to: string,
  art: string,
) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="16" fill="url(#c)" stroke="#fff" stroke-width="2"/>
  <text x="16" y="34" ${FONT} font-size="19" font-weight="700" fill="#fff">${title}</text>
  <text x="16" y="56" ${FONT} font-size="12" fill="#fff" fill-opacity="0.85">${subtitle}</text>
  ${art}
</svg>`;

/**
 * The offset is applied outside the scale, so x and y are in the card's units whatever the size.
 * At 118 with scale 1.2 the right stem ends at 118 + 31.2 = 149.2, inside the 175-wide card.
 */
const NOTE = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" fill-opacity="0.9">
    <path d="M10 0V26A6 5 0 1 1 6 21V6L26 2V22A6 5 0 1 1 22 17V-2Z"/></g>`;

/**
 * Both pages share the spine at x 30 and the book is 60 wide with no scale, so on the theory card
 * it runs from 100 to 160.
 */
const BOOK = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round">
    <path d="M0 6Q16 0 30 6V44Q16 38 0 44Z"/><path d="M30 6Q44 0 60 6V44Q44 38 30 44Z"/></g>`;

/**
 * With a width of 55 the headstock starts at y 138 - 77 = 61, just under the subtitle's baseline
 * at 56, and the body ends at about 205 of 207. A larger guitar would run into the text or off the
 * card.
 */
const SIMULATOR = card(
  175,
  207,
  '吉他模拟器',
  '随手拨弦，即刻出声',
  '#D8A878',
  '#AA7951',
  guitar(108, 138, 55, '#F3DCC0', '#7A4E2C'),
);
const SCORE = card(
  175,
  102,
  '吉他曲谱',
  '海量曲谱随心看',
  '#E2B58A',
  '#C08A5E',
  NOTE(118, 44, 1.2),
);
const THEORY = card(175, 102, '乐理课程', '从零学起', '#CFA47E', '#9C6E4A', BOOK(100, 44));

/**
 * A microphone: the capsule is a rectangle rounded by half its width, and the arc below it is the
 * holder.
 */
const MY_WORKS = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 38 38">
  <circle cx="19" cy="19" r="18" fill="#fff" fill-opacity="0.85" stroke="${BROWN}" stroke-width="1.2"/>
  <rect x="13" y="10" width="12" height="15" rx="6" fill="none" stroke="${BROWN}" stroke-width="2"/>
  <path d="M10 20a9 9 0 0 0 18 0M19 29v3" fill="none" stroke="${BROWN}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/**
 * The outline is the same in both states, so selecting a tab only changes its colour and adds a 25
 * percent tint. Colour and fill are separate arguments; the set below pairs grey with unfilled and
 * brown with filled.
 */
const homeIcon = (colour: string, filled: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22">
  <path d="M3 10L11 3L19 10V19H13.5V14H8.5V19H3Z" fill="${filled ? colour : 'none'}" fill-opacity="${filled ? 0.25 : 0}"
    stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"/></svg>`;

/**
 * Only the head takes the tint. The shoulders are an open curve, and a fill would close it with a
 * straight edge.
 */
const mineIcon = (colour: string, filled: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22">
  <circle cx="11" cy="7.5" r="4" fill="${filled ? colour : 'none'}" fill-opacity="${filled ? 0.25 : 0}" stroke="${colour}" stroke-width="1.8"/>
  <path d="M3.5 19.5C4.5 15 7.5 13 11 13S17.5 15 18.5 19.5" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round"/></svg>`;

/**
 * A pale plate of radius 31 shows as a rim around the gradient disc of radius 26. The guitar uses
 * one colour for body and neck, so it reads as a silhouette.
 */
const CENTRE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 68 68">
  <defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#CF9F76"/><stop offset="1" stop-color="#AA7951"/></linearGradient></defs>
  <circle cx="34" cy="34" r="31" fill="#F9F4EE"/>
  <circle cx="34" cy="34" r="26" fill="url(#c)" stroke="#fff" stroke-width="2"/>
  ${guitar(25.6, 35.5, 16.8, '#FFEED7', '#FFEED7')}
</svg>`;

/**
 * Sizes are whole multiples of the view boxes: two for the banner and cards (375 x 414 to 750 x
 * 828), three for the icons (22 to 66, 38 to 114, 68 to 204). Change a drawing's view box and its
 * size together to keep the proportions.
 */
export const pictures: PictureSet = {
  module: 'vistra_center',
  pictures: {
    'assets/images/guitar/banner_bg.png': { size: [750, 828], svg: BANNER },
    'assets/images/guitar/quick_simulator.png': { size: [350, 414], svg: SIMULATOR },
    'assets/images/guitar/quick_score.png': { size: [350, 204], svg: SCORE },
    'assets/images/guitar/quick_theory.png': { size: [350, 204], svg: THEORY },
    'assets/images/guitar/ic_my_works.png': { size: [114, 114], svg: MY_WORKS },
    'assets/images/guitar/ic_tab_home.png': { size: [66, 66], svg: homeIcon(GREY, false) },
    'assets/images/guitar/ic_tab_home_selected.png': { size: [66, 66], svg: homeIcon(BROWN, true) },
    'assets/images/guitar/ic_tab_mine.png': { size: [66, 66], svg: mineIcon(GREY, false) },
    'assets/images/guitar/ic_tab_mine_selected.png': { size: [66, 66], svg: mineIcon(BROWN, true) },
    'assets/images/guitar/ic_tab_center.png': { size: [204, 204], svg: CENTRE },
  },
};
