// The recordings pages' pictures (drum_kit): the work icon, the card's play and edit icons, the
// delete icon behind a card and the player's play button.
import { lineIcon, type PictureSet } from '../picture.ts';

const GOLD = '#E9C58F';

/**
 * The wedge starts at x 23, on the body's right edge, and body and wedge are both centred on y 16,
 * so they read as one camera.
 */
const WORK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F6DDB0"/><stop offset="1" stop-color="#C99A52"/></linearGradient></defs>
  <rect x="3" y="7" width="20" height="18" rx="4" fill="none" stroke="url(#w)" stroke-width="2.2"/>
  <path d="M23 13.5l6-3.5v12l-6-3.5z" fill="url(#w)"/>
  <circle cx="13" cy="16" r="3.2" fill="url(#w)"/></svg>`;

/**
 * The triangle's corners are (23, 18.5), (38, 28) and (23, 37.5). Their average x is 28, the
 * disc's centre, so the sign looks balanced although its box sits to the right.
 */
const PLAY_BUTTON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">
  <circle cx="28" cy="28" r="27" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2"/>
  <path d="M23 18.5l15 9.5-15 9.5z" fill="#FFFFFF"/></svg>`;

/**
 * The three lineIcon calls leave out the stroke width and take that function's own, so these icons
 * keep the same line weight. The work icon and the play button carry their own full markup
 * instead.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    'assets/images/home/ic_my_work.webp': { size: [96, 96], svg: WORK },
    'assets/images/home/ic_my_work_play.webp': {
      size: [66, 66],
      svg: lineIcon(GOLD, '<circle cx="12" cy="12" r="9.5"/><path d="M10 8.5l5.5 3.5-5.5 3.5z"/>'),
    },
    'assets/images/home/ic_my_work_edit.webp': {
      size: [66, 66],
      svg: lineIcon('#FFFFFF', '<path d="M4 20h4l10.5-10.5-4-4L4 16z"/><path d="M13 7l4 4"/>'),
    },
    'assets/images/home/ic_my_work_delete.webp': {
      size: [66, 66],
      svg: lineIcon(
        '#FFFFFF',
        '<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13"/><path d="M10 11v6M14 11v6"/>',
      ),
    },
    'assets/images/home/ic_work_play_btn.webp': { size: [168, 168], svg: PLAY_BUTTON },
  },
};
