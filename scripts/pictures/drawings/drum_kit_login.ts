// The host's login pictures: the page's background with the brand, the back arrow, the tourist
// entry and the agreement check boxes.
import type { PictureSet } from '../picture.ts';

/**
 * The names are in single quotes because the whole list is placed inside a double-quoted
 * font-family attribute. LOGIN_BG reads this constant while the module loads, so it has to be
 * declared first.
 */
const CJK =
  "'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Droid Sans Fallback',sans-serif";

/** Dark violet with a glow and the brand in the upper part, where the forms leave room. */
const LOGIN_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812" preserveAspectRatio="none">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2a2160"/><stop offset="0.5" stop-color="#181731"/>
      <stop offset="1" stop-color="#101119"/></linearGradient>
    <radialGradient id="l" cx="0.5" cy="0.27" r="0.5">
      <stop offset="0" stop-color="#7a5cf0" stop-opacity="0.5"/>
      <stop offset="1" stop-color="#7a5cf0" stop-opacity="0"/></radialGradient>
    <linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#e9cda6"/><stop offset="1" stop-color="#d6a659"/></linearGradient>
  </defs>
  <rect width="375" height="812" fill="url(#g)"/>
  <rect width="375" height="812" fill="url(#l)"/>
  <g stroke="#8a7cff" stroke-opacity="0.14" stroke-width="1.2" fill="none">
    <path d="M-20 330 C90 290 190 370 395 320"/><path d="M-20 350 C90 310 190 390 395 340"/>
    <path d="M-20 370 C90 330 190 410 395 360"/><path d="M-20 390 C90 350 190 430 395 380"/>
  </g>
  <g fill="#ffffff" fill-opacity="0.35"><circle cx="52" cy="110" r="1.4"/><circle cx="310" cy="80" r="1.1"/>
    <circle cx="330" cy="240" r="1.6"/><circle cx="36" cy="270" r="1"/><circle cx="220" cy="52" r="1.2"/></g>
  <g transform="translate(153.5 150)">
    <rect width="68" height="68" rx="20" fill="url(#b)"/>
    <g fill="none" stroke="#381604" stroke-width="4" stroke-linecap="round"><path d="M24 48V22l22-6v26"/></g>
    <ellipse cx="19" cy="48" rx="7" ry="5.5" fill="#381604"/>
    <ellipse cx="41" cy="42" rx="7" ry="5.5" fill="#381604"/>
  </g>
  <text x="187.5" y="262" text-anchor="middle" font-size="28" font-weight="600" letter-spacing="4"
    fill="url(#b)" font-family="${CJK}">琴韵工坊</text>
  <text x="187.5" y="290" text-anchor="middle" font-size="12" letter-spacing="2" fill="#a9a6cf"
    font-family="${CJK}">登录后同步你的练习与收藏</text>
</svg>`;

/**
 * The chevron goes from (15, 4.5) to (7.5, 12) and back to (15, 19.5), so it is level with the
 * middle of the 24-unit box. It has no backing of its own and shows only on a darker page.
 */
const BACK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff"
  stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M15 4.5L7.5 12l7.5 7.5"/></svg>`;

/**
 * The disc's default stroke of 1 brings its edge to 19.5 of 20 units. The shoulders run from x
 * 10.5 to 29.5, mirrored about the head's centre at 20.
 */
const TOURIST = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="19" fill="#ffffff" fill-opacity="0.08" stroke="#8a7cff" stroke-opacity="0.6"/>
  <g fill="none" stroke="#c9c5f2" stroke-width="2" stroke-linecap="round">
    <circle cx="20" cy="16" r="5"/><path d="M10.5 30c1.6-4.6 5.1-7 9.5-7s7.9 2.4 9.5 7"/></g></svg>`;

/**
 * The tick passes through (4, 7.2), (6, 9.2) and (10, 5). Box and size match UNCHECKED, so
 * switching between the two does not move the circle.
 */
const CHECKED = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14">
  <circle cx="7" cy="7" r="6.5" fill="#8a7cff"/>
  <path d="M4 7.2l2 2 4-4.2" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round"
    stroke-linejoin="round"/></svg>`;

/**
 * The outline reaches 6.2 + 0.55 = 6.75 units from the centre, close to the checked disc's 6.5, so
 * the two states look equally large.
 */
const UNCHECKED = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14">
  <circle cx="7" cy="7" r="6.2" fill="none" stroke="#a9a6cf" stroke-width="1.1"/></svg>`;

/**
 * These sizes are three times their viewBoxes. The background turns off aspect-ratio keeping, so a
 * size of another shape would stretch the brand instead of leaving bars; 1125 × 2436 matches 375 ×
 * 812 exactly. The brand tile is centred by its offset, 153.5 + 34 = 187.5, the same x the two
 * text lines are anchored to.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    'assets/images/login/ga_ic_login_bg.webp': { size: [1125, 2436], svg: LOGIN_BG },
    'assets/images/login/zq_login_ic_back.webp': { size: [72, 72], svg: BACK },
    'assets/images/login/ic_login_youke.webp': { size: [120, 120], svg: TOURIST },
    'assets/images/login/login_ic_checkbox_selected.webp': { size: [42, 42], svg: CHECKED },
    'assets/images/login/login_ic_checkbox_unselected.webp': { size: [42, 42], svg: UNCHECKED },
  },
};
