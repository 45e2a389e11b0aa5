// The stand-in's track and category covers (server/media/covers): a soft sky with a music motif,
// kept in the middle so that a square crop and the card's title band leave it in view.
import type { PictureSet } from '../picture.ts';

/**
 * The motifs and the wave lines use fixed coordinates for a 360 x 240 picture. Changing these two
 * constants resizes the sky but does not move or scale the drawings on it.
 */
const W = 360;
const H = 240;

/**
 * Layers go from back to front: sky, glow, waves, motif. The glow's brightest point is not the
 * circle's centre: the gradient is measured on the circle's box, which starts at y -66, so 0.35 of
 * its 300 units puts it at y 39. The `motif` is inserted as raw SVG markup.
 */
const cover = (
  top: string,
  bottom: string,
  motif: string,
) => `<svg xmlns="http://www.w3.org/2000/svg"
  viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.35" r="0.5">
      <stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="${W / 2}" cy="84" r="150" fill="url(#glow)"/>
  <g fill="none" stroke="#fff" stroke-opacity="0.16" stroke-width="2">
    <path d="M0 196Q90 168 180 190T360 180"/><path d="M0 214Q100 190 190 210T360 200"/></g>
  ${motif}
</svg>`;

/**
 * The point (x, y) is the origin of the drawing, not the note's head, which sits 22 units lower
 * before scaling. With note(262, 28, 0.9) the head lands at y 28 + 19.8 = 47.8.
 */
const note = (x: number, y: number, scale = 1) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" fill="#fff">
    <ellipse cx="0" cy="22" rx="8" ry="6" transform="rotate(-20 0 22)"/>
    <rect x="6" y="-12" width="3" height="34"/><path d="M9-12q12 6 10 20q-3-9-10-11z"/></g>`;

/**
 * White keys are 18 wide at a pitch of 20, leaving gaps of 2, and span x 110 to 248.
 */
const PIANO = (() => {
  const whites = Array.from(
    { length: 7 },
    (_, i) => `<rect x="${110 + i * 20}" y="50" width="18" height="96" rx="3" fill="#fff"/>`,
  ).join('');
  // Each number is the white key to the left of a black one; 2 and 6 are left out, as on a real
  // octave starting at C. Key 0 covers x 122 to 134, across the gap at 128 to 130.
  const blacks = [0, 1, 3, 4, 5]
    .map((i) => `<rect x="${122 + i * 20}" y="50" width="12" height="58" rx="2" fill="#2b2f52"/>`)
    .join('');
  return `<g opacity="0.95">${whites}${blacks}</g>${note(262, 28, 0.9)}`;
})();

/**
 * Both groups must keep the same rotation about (180, 104), or the sound hole and strings slide
 * off the body.
 */
const GUITAR = `<g transform="rotate(-32 180 104)" fill="#fff">
    <circle cx="180" cy="142" r="34"/><circle cx="180" cy="96" r="25"/>
    <rect x="175" y="6" width="10" height="96" rx="3"/><rect x="170" y="0" width="20" height="16" rx="4"/>
  </g>
  <g transform="rotate(-32 180 104)"><circle cx="180" cy="128" r="10" fill="#2b2f52" opacity="0.6"/>
    <g stroke="#2b2f52" stroke-opacity="0.5" stroke-width="1.2"><path d="M178 12V160M182 12V160"/></g></g>`;

/**
 * The four bridges climb 6 units each, from y 114 to 96, to follow the body as it rises to the
 * right.
 */
const ZITHER = `<path d="M70 132Q180 60 292 92L300 112Q186 86 78 150Z" fill="#fff" opacity="0.95"/>
  <g stroke="#2b2f52" stroke-opacity="0.55" stroke-width="1.4">
    ${Array.from({ length: 7 }, (_, i) => `<path d="M${96 + i * 4} ${132 - i * 4}Q190 ${86 - i * 2} ${286} ${100 + i * 1.5}"/>`).join('')}
  </g>
  <g fill="#2b2f52" opacity="0.5">${[130, 170, 210, 250].map((x, i) => `<path d="M${x} ${114 - i * 6}l5 8h-10z"/>`).join('')}</g>
  ${note(112, 30, 0.8)}${note(252, 22, 0.7)}`;

const DRUM = `<g fill="#fff">
    <ellipse cx="180" cy="84" rx="62" ry="18"/><path d="M118 84V136Q180 164 242 136V84Q180 112 118 84Z" opacity="0.9"/>
  </g>
  <g stroke="#2b2f52" stroke-opacity="0.5" stroke-width="2" fill="none">
    <path d="M130 96L150 146M170 104L176 154M198 104L206 152M230 96L216 146"/></g>
  <g stroke="#fff" stroke-width="6" stroke-linecap="round"><path d="M128 22L176 78M236 26L190 78"/></g>`;

const NOTES = `<g fill="none" stroke="#fff" stroke-opacity="0.8" stroke-width="2">
    ${[60, 74, 88, 102, 116].map((y) => `<path d="M70 ${y}Q180 ${y - 22} 290 ${y}"/>`).join('')}</g>
  ${note(110, 50)}${note(168, 34)}${note(226, 48)}`;

const MOON = `<circle cx="236" cy="60" r="28" fill="#fff" opacity="0.95"/>
  <path d="M40 170L120 88L170 136L214 100L320 170Z" fill="#fff" opacity="0.75"/>
  <path d="M96 170L160 116L204 150L250 122L320 170Z" fill="#2b2f52" opacity="0.35"/>
  ${note(120, 30, 0.8)}`;

/**
 * The sky covers the full area with opaque colours, which matters because JPEG has no
 * transparency. This set names its own `root`, and its keys are bare file names.
 */
export const pictures: PictureSet = {
  root: 'server/media',
  module: 'covers',
  pictures: {
    'cover_1.jpg': { size: [W, H], svg: cover('#9cc4ff', '#4a5a9a', PIANO) },
    'cover_2.jpg': { size: [W, H], svg: cover('#a6e3c4', '#2f8f86', NOTES) },
    'cover_3.jpg': { size: [W, H], svg: cover('#ffd98a', '#e57a5a', GUITAR) },
    'cover_4.jpg': { size: [W, H], svg: cover('#c9b6e4', '#4d4a6e', MOON) },
    'cover_5.jpg': { size: [W, H], svg: cover('#f6b37f', '#3f5066', ZITHER) },
    'cover_6.jpg': { size: [W, H], svg: cover('#f4a6c0', '#6a4a8a', DRUM) },
  },
};
