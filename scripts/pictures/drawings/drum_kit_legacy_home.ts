// The legacy drum home's pictures (drum_kit): the header banner, the three feature cards, the
// bottom bar's tab icons and its raised drum-kit button.
import type { PictureSet } from '../picture.ts';

/**
 * This is a complete attribute, placed bare inside a text tag. Its value is in double quotes, so
 * the family names have to stay unquoted or use single quotes.
 */
const FONT = `font-family="Noto Sans CJK SC, Droid Sans Fallback, sans-serif"`;
/**
 * The selected tabs are drawn in this colour and the unselected ones in GREY, from the same paths,
 * so a tab changes only its colour when it is chosen.
 */
const GOLD = '#E9C58F';
const GREY = '#6E6F80';

/**
 * Later shapes cover earlier ones: the sky first, then the glow, then the drum and the text. The
 * glow's centre is given as a share of the box, 0.72 × 375 = 270 and 0.32 × 300 = 96, which puts
 * it just behind the drum at (268, 112). Move the two together. The drum's lower arc uses the same
 * radii, 58 and 16, as the ellipse on top, so the shell looks like an even cylinder.
 */
const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 300">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2B2150"/><stop offset="0.7" stop-color="#1A1830"/>
      <stop offset="1" stop-color="#171819"/></linearGradient>
    <radialGradient id="glow" cx="0.72" cy="0.32" r="0.5">
      <stop offset="0" stop-color="#B48CFF" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#B48CFF" stop-opacity="0"/></radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F6DDB0"/><stop offset="1" stop-color="#C99A52"/></linearGradient>
  </defs>
  <rect width="375" height="300" fill="url(#sky)"/>
  <rect width="375" height="300" fill="url(#glow)"/>
  <g transform="translate(268 112)" fill="none" stroke="url(#gold)" stroke-width="3">
    <ellipse cx="0" cy="0" rx="58" ry="16"/>
    <path d="M-58 0v46a58 16 0 0 0 116 0V0"/>
    <path d="M-40 10l16 46M40 10l-16 46M0 16v46" stroke-opacity="0.5"/>
    <path d="M-88 -52l56 36M88 -52l-56 36" stroke-width="4" stroke-linecap="round"/>
  </g>
  <ellipse cx="176" cy="86" rx="34" ry="6" fill="none" stroke="url(#gold)" stroke-width="2.5" stroke-opacity="0.8"/>
  <path d="M176 92v60" stroke="url(#gold)" stroke-width="2" stroke-opacity="0.6"/>
  <text x="24" y="96" ${FONT} font-size="30" font-weight="700" fill="url(#gold)" letter-spacing="3">架子鼓</text>
  <text x="26" y="128" ${FONT} font-size="14" fill="#FFFFFF" fill-opacity="0.72" letter-spacing="2">跟着节奏，敲出你的音乐</text>
</svg>`;

/** A feature card: a gradient tile with a line drawing and its title. */
const featureCard = (
  width: number,
  height: number,
  from: string,
  to: string,
  title: string,
  subtitle: string,
  drawing: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" rx="16" fill="url(#f)"/>
  <rect x="0.75" y="0.75" width="${width - 1.5}" height="${height - 1.5}" rx="15.25" fill="none"
    stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="1.5"/>
  <text x="14" y="30" ${FONT} font-size="17" font-weight="700" fill="#FFFFFF">${title}</text>
  <text x="14" y="50" ${FONT} font-size="11" fill="#FFFFFF" fill-opacity="0.75">${subtitle}</text>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2.4" stroke-linecap="round"
    stroke-linejoin="round">${drawing}</g>
</svg>`;

/**
 * The stroke, its width and the empty fill come from featureCard's group. The offset is meant for
 * the tall 170 × 201 card: the shell's bottom is at 142 + 40 + 13 = 195, which would fall outside
 * a card 96 high.
 */
const DRUM = `<g transform="translate(88 142)"><ellipse rx="46" ry="13"/><path d="M-46 0v40a46 13 0 0 0 92 0V0"/>
  <path d="M-64 -38l40 26M64 -38l-40 26"/></g>`;
/**
 * Placed for the 96-high card: the note head ends at 58 + 26 + 4 = 88. The head sets its own fill
 * because the surrounding group has none.
 */
const STAFF = `<g transform="translate(108 58)"><path d="M0 0h46M0 8h46M0 16h46M0 24h46"/>
  <path d="M30 26V2l12-4"/><ellipse cx="26" cy="26" rx="5" ry="4" fill="#FFFFFF"/></g>`;
/**
 * The play triangle runs from y 9 to 21, so its middle is at 15, half the height of the 30-unit
 * screen. It is filled here because the card's group would leave it an outline.
 */
const LEARN = `<g transform="translate(110 56)"><rect x="0" y="0" width="42" height="30" rx="5"/>
  <path d="M16 9l12 6-12 6z" fill="#FFFFFF"/></g>`;

/**
 * Stroke and fill are set on the root element and inherited, so the paths passed in must not set a
 * colour of their own if both tab states are to differ by colour alone.
 */
const tabIcon = (colour: string, paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}"
    stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;
/**
 * Roof, walls and door, all symmetrical about x 12. The walls start at y 9.5, just below the roof
 * line at that point, and the door ends on the floor line at y 20.
 */
const HOME = '<path d="M3.5 11L12 4l8.5 7"/><path d="M6 9.5V20h12V9.5"/><path d="M10 20v-5h4v5"/>';
/**
 * The shoulders run from x 4.5 to 19.5 around the head's centre at 12. The "s" command mirrors the
 * previous control point, which keeps the curve smooth at the top.
 */
const MINE = '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20c1.2-4 4.2-6 7.5-6s6.3 2 7.5 6"/>';

/**
 * The ring's outer edge is at 27 + 1.5 = 28.5 of the 29 units available, so it is not clipped. The
 * ring has the same dark colour as the banner's lower edge.
 */
const MIDDLE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 58 58">
  <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F6DDB0"/><stop offset="1" stop-color="#C99A52"/></linearGradient></defs>
  <circle cx="29" cy="29" r="27" fill="url(#m)" stroke="#171819" stroke-width="3"/>
  <g transform="translate(29 31)" fill="none" stroke="#3A2408" stroke-width="2.6" stroke-linecap="round">
    <ellipse rx="12" ry="4"/><path d="M-12 0v9a12 4 0 0 0 24 0V0"/><path d="M-17 -13l10 7M17 -13l-10 7"/></g>
</svg>`;

/**
 * The width and height given to featureCard are half the size beside them, such as 170 × 201 for
 * 340 × 402. Change both together, or the drawing no longer has the proportions of its picture.
 * The card insets its 1.5-unit border by half its width, which is why its corner radius is 15.25
 * and not 16.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    'assets/images/home/ic_home_top_bg.webp': { size: [750, 600], svg: BANNER },
    'assets/images/home/ic_home_drum_sim.webp': {
      size: [340, 402],
      svg: featureCard(170, 201, '#7B5CFF', '#3E2C9E', '架子鼓', '模拟演奏 · 自由练习', DRUM),
    },
    'assets/images/home/ic_home_drum_staff.webp': {
      size: [340, 192],
      svg: featureCard(170, 96, '#E0A860', '#8A5A22', '鼓谱', '海量曲谱随心看', STAFF),
    },
    'assets/images/home/ic_home_drum_learn.webp': {
      size: [340, 192],
      svg: featureCard(170, 96, '#3FB8A8', '#1D6A62', '架子鼓学习', '从零开始的课程', LEARN),
    },
    'assets/images/home/ic_tab_home.webp': { size: [66, 66], svg: tabIcon(GREY, HOME) },
    'assets/images/home/ic_tab_home_selected.webp': { size: [66, 66], svg: tabIcon(GOLD, HOME) },
    'assets/images/home/ic_tab_mine.webp': { size: [66, 66], svg: tabIcon(GREY, MINE) },
    'assets/images/home/ic_tab_mine_selected.webp': { size: [66, 66], svg: tabIcon(GOLD, MINE) },
    'assets/images/home/ic_tab_middle.webp': { size: [174, 174], svg: MIDDLE },
  },
};
