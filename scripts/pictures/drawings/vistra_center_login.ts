// The guitar login's pictures: the tourist entry and the agreement check boxes, in the module's
// cream and bronze.
import type { PictureSet } from '../picture.ts';

/**
 * The 38-unit view box goes out at 114 by 114 pixels, exactly 3 pixels a unit, so the 1.2-unit
 * outline is 3.6 pixels wide.
 */
const TOURIST = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 38 38">
  <circle cx="19" cy="19" r="18" fill="#fff7ef" stroke="#cf9f76" stroke-width="1.2"/>
  <g fill="none" stroke="#aa7951" stroke-width="2" stroke-linecap="round">
    <circle cx="19" cy="15.5" r="4.8"/><path d="M10 28.5c1.5-4.4 4.8-6.7 9-6.7s7.5 2.3 9 6.7"/></g></svg>`;

/**
 * The gradient id `c` needs to be unique only inside this string, because the renderer loads each
 * drawing as an image of its own.
 */
const CHECKED = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 17 17">
  <defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#cf9f76"/><stop offset="1" stop-color="#aa7951"/></linearGradient></defs>
  <circle cx="8.5" cy="8.5" r="8" fill="url(#c)"/>
  <path d="M4.8 8.7l2.4 2.4 5-5.1" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"
    stroke-linejoin="round"/></svg>`;

/**
 * Radius 7.6 plus half the 1.2 stroke reaches 8.2 units, close to the filled disc's 8, so ticking
 * the box hardly changes its outline.
 */
const UNCHECKED = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 17 17">
  <circle cx="8.5" cy="8.5" r="7.6" fill="none" stroke="#cdb49a" stroke-width="1.2"/></svg>`;

/**
 * The renderer reads the export by the name `pictures`.
 */
export const pictures: PictureSet = {
  module: 'vistra_center',
  pictures: {
    'assets/images/base/ic_login_youke.png': { size: [114, 114], svg: TOURIST },
    'assets/images/base/ic_login_checkbox_selected.png': { size: [51, 51], svg: CHECKED },
    'assets/images/base/ic_login_checkbox_unselected.png': { size: [51, 51], svg: UNCHECKED },
  },
};
