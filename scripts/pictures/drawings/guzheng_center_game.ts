// The zither game's lane and effect pictures (guzheng_center).
import type { PictureSet } from '../picture.ts';

/** A note head: a glossy bead in the string's colour with a light rim. */
const noteHead = (light: string, mid: string, dark: string) => `<svg
  xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
  <defs><radialGradient id="g" cx="0.38" cy="0.34" r="0.7">
    <stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${mid}"/>
    <stop offset="1" stop-color="${dark}"/></radialGradient></defs>
  <circle cx="40" cy="40" r="36" fill="url(#g)"/>
  <circle cx="40" cy="40" r="36" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="4"/>
  <ellipse cx="31" cy="26" rx="11" ry="6" fill="#ffffff" fill-opacity="0.55"/>
  </svg>`;

/** The combo badge's band: a lacquer ribbon fading out at both ends, with a gold line. */
const COMBO_BADGE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 40">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#b8322a" stop-opacity="0"/>
    <stop offset="0.2" stop-color="#b8322a" stop-opacity="0.9"/>
    <stop offset="0.8" stop-color="#b8322a" stop-opacity="0.9"/>
    <stop offset="1" stop-color="#b8322a" stop-opacity="0"/></linearGradient>
  <linearGradient id="l" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#ffd66b" stop-opacity="0"/>
    <stop offset="0.5" stop-color="#ffd66b"/>
    <stop offset="1" stop-color="#ffd66b" stop-opacity="0"/></linearGradient></defs>
  <rect x="0" y="4" width="240" height="32" fill="url(#g)"/>
  <rect x="0" y="4" width="240" height="2" fill="url(#l)"/>
  <rect x="0" y="34" width="240" height="2" fill="url(#l)"/>
  </svg>`;

/** The countdown's disc: dark lacquer in a gold ring with four knots. */
const COUNTDOWN_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 211 211">
  <defs><radialGradient id="g" cx="0.5" cy="0.4" r="0.6">
    <stop offset="0" stop-color="#5a3b2a"/><stop offset="1" stop-color="#24160f"/></radialGradient></defs>
  <circle cx="105.5" cy="105.5" r="96" fill="url(#g)" fill-opacity="0.92"/>
  <circle cx="105.5" cy="105.5" r="96" fill="none" stroke="#c9a66b" stroke-width="5"/>
  <circle cx="105.5" cy="105.5" r="84" fill="none" stroke="#c9a66b" stroke-opacity="0.45" stroke-width="2"/>
  <g fill="#c9a66b"><circle cx="105.5" cy="9.5" r="6"/><circle cx="105.5" cy="201.5" r="6"/>
    <circle cx="9.5" cy="105.5" r="6"/><circle cx="201.5" cy="105.5" r="6"/></g>
  </svg>`;

/**
 * This has no slash at its end, so each key below puts one in: `${DIR}/game_note_white.webp`
 * becomes assets/guzheng/images/game_note_white.webp. The keys stand in square brackets because a
 * template string can only be a property name when it is computed.
 */
const DIR = 'assets/guzheng/images';

/**
 * This set carries the same module name as the one in guzheng_center.ts, and the two have no path
 * in common. Keep it so when adding a picture, or one path would have two drawings. The scale
 * differs by picture: note heads are drawn and sized at 80, the combo band grows 1.5 times from
 * 240 by 40 to 360 by 60, and the countdown disc doubles from 211 to 422. The colours passed to
 * noteHead go from light to dark, since they become the inner, middle and outer stops of its
 * gradient.
 */
export const pictures: PictureSet = {
  module: 'guzheng_center',
  pictures: {
    [`${DIR}/game_note_white.webp`]: {
      size: [80, 80],
      svg: noteHead('#ffffff', '#e8ecef', '#9aa3aa'),
    },
    [`${DIR}/game_note_green.webp`]: {
      size: [80, 80],
      svg: noteHead('#d6ffe9', '#42c786', '#1d7a4d'),
    },
    [`${DIR}/game_combo_anim.webp`]: { size: [360, 60], svg: COMBO_BADGE },
    [`${DIR}/ic_practice_countdown_bg.webp`]: { size: [422, 422], svg: COUNTDOWN_BG },
  },
};
