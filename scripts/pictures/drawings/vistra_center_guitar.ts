// The guitar simulator's pictures (vistra_center): the rosewood fretboard, the bone nut, the
// nickel fret wire, the pearl inlay and the plain and wound strings.
import type { PictureSet } from '../picture.ts';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`;

/** Rosewood with a darker grain, stretched along the board. */
const FRETBOARD = svg(
  600,
  240,
  `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3a2214"/><stop offset="0.5" stop-color="#5a3520"/>
    <stop offset="1" stop-color="#3a2214"/></linearGradient></defs>
  <rect width="600" height="240" fill="url(#w)"/>
  <g stroke="#24140b" stroke-opacity="0.45" stroke-width="2" fill="none">
    <path d="M0 30 C160 22 320 44 600 28"/><path d="M0 84 C220 96 380 72 600 90"/>
    <path d="M0 150 C170 140 430 164 600 146"/><path d="M0 210 C240 220 360 198 600 214"/></g>`,
);

/** The bone nut at the head end, with the headstock's edge behind it. */
const NUT = svg(
  90,
  240,
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#1b120c"/><stop offset="1" stop-color="#3a2416"/></linearGradient>
    <linearGradient id="b" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#d9cfb8"/><stop offset="0.5" stop-color="#fbf6ea"/>
    <stop offset="1" stop-color="#c9bda2"/></linearGradient></defs>
  <rect width="90" height="240" fill="url(#h)"/>
  <rect x="76" width="14" height="240" fill="url(#b)"/>`,
);

/** A nickel fret wire across the board, bright along its crown. */
const FRET_WIRE = svg(
  12,
  240,
  `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#7d7b76"/><stop offset="0.5" stop-color="#f2f0ea"/>
    <stop offset="1" stop-color="#6a6863"/></linearGradient></defs>
  <rect width="12" height="240" fill="url(#f)"/>`,
);

/** A mother-of-pearl dot. */
const INLAY = svg(
  48,
  48,
  `<defs><radialGradient id="p" cx="0.4" cy="0.35" r="0.7">
    <stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="#e6e2f0"/>
    <stop offset="1" stop-color="#b9c4c8"/></radialGradient></defs>
  <circle cx="24" cy="24" r="22" fill="url(#p)"/>`,
);

/** A plain steel string, or a bronze wound one with its winding. */
const string = (light: string, dark: string, wound: boolean) =>
  svg(
    200,
    16,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${dark}"/><stop offset="0.45" stop-color="${light}"/>
      <stop offset="1" stop-color="${dark}"/></linearGradient></defs>
    <rect width="200" height="16" fill="url(#s)"/>
    ${
      wound
        ? `<g stroke="#3b2a14" stroke-opacity="0.4" stroke-width="2">${Array.from(
            { length: 34 },
            (_, i) => `<path d="M${i * 6} 0 L${i * 6 + 5} 16"/>`,
          ).join('')}</g>`
        : ''
    }`,
  );

/** A lit fret: a glow fading out from a light centre, amber for a finger, blue for the song. */
const glow = (centre: string, colour: string) =>
  svg(
    64,
    64,
    `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${centre}"/><stop offset="0.55" stop-color="${colour}" stop-opacity="0.9"/>
      <stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>
    <circle cx="32" cy="32" r="32" fill="url(#g)"/>`,
  );

const folder = 'assets/images/guitar_simulator/';

export const pictures: PictureSet = {
  module: 'vistra_center',
  pictures: {
    [`${folder}fretboard.webp`]: { size: [600, 240], svg: FRETBOARD },
    [`${folder}nut.webp`]: { size: [90, 240], svg: NUT },
    [`${folder}fret_wire.webp`]: { size: [12, 240], svg: FRET_WIRE },
    [`${folder}inlay.png`]: { size: [48, 48], svg: INLAY },
    [`${folder}string_plain.png`]: { size: [200, 16], svg: string('#f7f5ef', '#8a8782', false) },
    [`${folder}string_wound.png`]: { size: [200, 16], svg: string('#f0d9a8', '#7a5a2c', true) },
    [`${folder}press.png`]: { size: [64, 64], svg: glow('#ffd27a', '#f2a93b') },
    [`${folder}cue.png`]: { size: [64, 64], svg: glow('#c6f0ff', '#3bb4f2') },
  },
};
