// The guitar score library's pictures (vistra_center): the warm header of its pages, the cream
// back button and the empty-list picture.
import type { PictureSet } from '../picture.ts';

/**
 * A fragment and not a whole drawing: it has no root element and has to be placed inside one. Its
 * coordinates run from -10 to 24 across, so the group around it must move it into view. In the
 * empty-list picture, `translate(92 70) scale(0.55)` puts it from 86.5 to 105.2, across the
 * sheet's right edge at 98. It has to stay above the drawings that embed it, since their templates
 * read it while the module loads.
 */
const NOTE = `<g fill="#B9855B">
  <path d="M0 30V4l22-4v26" fill="none" stroke="#B9855B" stroke-width="3"/>
  <ellipse cx="-4" cy="30" rx="6" ry="4.5"/><ellipse cx="18" cy="26" rx="6" ry="4.5"/></g>`;

/** A sunlit cream wash with a guitar's sound hole and strings fading into the page colour. */
const HEADER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 273">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F1DCC0"/><stop offset="0.6" stop-color="#F6E9D8"/>
      <stop offset="1" stop-color="#F9F4EE"/></linearGradient>
    <radialGradient id="sun" cx="0.85" cy="0.05" r="0.7">
      <stop offset="0" stop-color="#FFF6E6" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#FFF6E6" stop-opacity="0"/></radialGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="1"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
    <mask id="m"><rect width="375" height="230" fill="url(#fade)"/></mask>
  </defs>
  <rect width="375" height="273" fill="url(#bg)"/>
  <rect width="375" height="273" fill="url(#sun)"/>
  <g mask="url(#m)" opacity="0.5">
    <circle cx="318" cy="150" r="70" fill="none" stroke="#D9B48C" stroke-width="10"/>
    <circle cx="318" cy="150" r="48" fill="#E8CBA6"/>
    <g stroke="#C9A078" stroke-width="1.4">
      <line x1="200" y1="112" x2="375" y2="112"/><line x1="200" y1="127" x2="375" y2="127"/>
      <line x1="200" y1="142" x2="375" y2="142"/><line x1="200" y1="157" x2="375" y2="157"/>
      <line x1="200" y1="172" x2="375" y2="172"/><line x1="200" y1="187" x2="375" y2="187"/>
    </g>
  </g>
  <g opacity="0.35" transform="translate(42 118) scale(1.1)">${NOTE}</g>
  <g opacity="0.22" transform="translate(112 150) scale(0.7)">${NOTE}</g>
</svg>`;

/** A cream round button with a brown chevron pointing left. */
const BACK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">
  <circle cx="18" cy="18" r="17" fill="#FFF8EE" fill-opacity="0.92" stroke="#E6D2BA"/>
  <path d="M20.6 11.5L14 18l6.6 6.5" fill="none" stroke="#6B4A2E" stroke-width="2.4"
    stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** An open, empty score sheet with a faint note beside it. */
const EMPTY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 132 132">
  <ellipse cx="66" cy="116" rx="44" ry="7" fill="#EADCCB"/>
  <rect x="34" y="20" width="64" height="84" rx="8" fill="#FFFDF9" stroke="#D9C3A8" stroke-width="2"/>
  <g stroke="#E6D5C1" stroke-width="2" stroke-linecap="round">
    <line x1="44" y1="40" x2="88" y2="40"/><line x1="44" y1="52" x2="88" y2="52"/>
    <line x1="44" y1="64" x2="78" y2="64"/><line x1="44" y1="76" x2="70" y2="76"/>
  </g>
  <g transform="translate(92 70) scale(0.55)" opacity="0.75">${NOTE}</g>
</svg>`;

/**
 * Each size is a whole multiple of its view box: 2 for the header (375 to 750) and the empty
 * picture (132 to 264), 3 for the button (36 to 108). The header's key ends in `.webp`, so it is
 * encoded at the renderer's 0.9 quality, while the two `.png` pictures stay lossless and keep
 * their transparent corners. Other drawing files also write into `vistra_center`; the sets are
 * rendered in file name order, so a key repeated in a later set would overwrite the earlier
 * picture.
 */
export const pictures: PictureSet = {
  module: 'vistra_center',
  pictures: {
    'assets/images/guitar_simulator/bg_settings_header.webp': { size: [750, 546], svg: HEADER },
    'assets/images/guitar/ic_back_cream.png': { size: [108, 108], svg: BACK },
    'assets/images/guitar/ic_empty_no_records.png': { size: [264, 264], svg: EMPTY },
  },
};
