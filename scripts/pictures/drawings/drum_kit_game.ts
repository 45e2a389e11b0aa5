// The music games' pictures (drum_kit): quiz dialog art, grades, score badges and wave icons.
import type { Picture, PictureSet } from '../picture.ts';
import { FONT, gradient } from './drum_kit_collection.ts';

const GAME = 'assets/images/game/';

/** A grade letter in a glowing shield, 72 × 94. */
function grade(letter: string, colours: readonly [string, string]): Picture {
  return {
    size: [216, 282],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 94">
  <defs>${gradient('g', colours)}</defs>
  <path d="M36 4 66 16v30c0 22-14 36-30 44C20 82 6 68 6 46V16z" fill="url(#g)" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>
  <text x="36" y="62" text-anchor="middle" ${FONT} font-size="44" font-weight="900" fill="#fff">${letter}</text>
</svg>`,
  };
}

/** A star burst art piece of `w` × `h` with an emblem in the middle. */
function burst(w: number, h: number, emblem: string, colours: readonly [string, string]): Picture {
  const cx = w / 2;
  const cy = h * 0.55;
  const rays = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6;
    const x = cx + Math.cos(angle) * w * 0.45;
    const y = cy + Math.sin(angle) * h * 0.45;
    return `<path d="M${cx} ${cy}L${x.toFixed(1)} ${y.toFixed(1)}" stroke="#c9adfd" stroke-opacity="0.25" stroke-width="3"/>`;
  }).join('');
  return {
    size: [w * 2, h * 2],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs>${gradient('g', colours)}<radialGradient id="r"><stop offset="0" stop-color="#b48cff" stop-opacity="0.6"/><stop offset="1" stop-color="#b48cff" stop-opacity="0"/></radialGradient></defs>
  <ellipse cx="${cx}" cy="${cy}" rx="${w * 0.45}" ry="${h * 0.45}" fill="url(#r)"/>${rays}
  <g transform="translate(${cx - 40} ${cy - 40})"><circle cx="40" cy="40" r="38" fill="url(#g)" stroke="#fff" stroke-opacity="0.7" stroke-width="3"/>${emblem}</g>
</svg>`,
  };
}

const CHECK =
  '<path d="M22 41l12 12 24-26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>';
const CROSS =
  '<path d="M26 26l28 28M54 26 26 54" stroke="#fff" stroke-width="8" stroke-linecap="round"/>';
const CUP =
  '<path d="M26 22h28v12c0 9-6 16-14 16s-14-7-14-16zM40 50v8M30 60h20" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>';
const ROTATE =
  '<path d="M56 40a16 16 0 1 1-5-11.6M56 22v9h-9" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>';

function badge(colours: readonly [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 145 81">
  <defs>${gradient('g', colours)}</defs>
  <path d="M18 4h109l14 14v45l-14 14H18L4 63V18z" fill="url(#g)" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>
  <path d="M22 12h60" stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>
</svg>`;
}

function wave(mirrored: boolean): Picture {
  const bars = [6, 14, 22, 14, 8].map((height, i) => {
    const x = 2 + i * 4.2;
    return `<rect x="${x}" y="${12 - height / 2}" width="2.4" height="${height}" rx="1.2" fill="#c9adfd" opacity="${0.4 + i * 0.12}"/>`;
  });
  return {
    size: [66, 72],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 24"><g${mirrored ? ' transform="translate(22 0) scale(-1 1)"' : ''}>${bars.join('')}</g></svg>`,
  };
}

export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    [`${GAME}grade_s.png`]: grade('S', ['#FFD86B', '#FF8A3D']),
    [`${GAME}grade_a.png`]: grade('A', ['#FF8BD0', '#B347FF']),
    [`${GAME}grade_b.png`]: grade('B', ['#7FD8FF', '#3D7BFF']),
    [`${GAME}grade_c.png`]: grade('C', ['#9EE6B8', '#2FA36B']),
    [`${GAME}bg_quiz_dialog_success.webp`]: burst(290, 158, CHECK, ['#B48CFF', '#6A3CF0']),
    [`${GAME}bg_quiz_dialog_versus_win.webp`]: burst(327, 212, CUP, ['#FFC85E', '#FF7A3D']),
    [`${GAME}bg_quiz_dialog_wrong.webp`]: burst(288, 138, CROSS, ['#FF7FA8', '#C1306B']),
    [`${GAME}bg_quiz_dialog_reset.webp`]: burst(258, 124, ROTATE, ['#8FB4FF', '#5B47E0']),
    [`${GAME}ic_quiz_dialog_success_divider.svg`]: {
      size: [203, 28],
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 203.45 28">
  <path d="M8 14h72M123 14h72" stroke="#9E8BF5" stroke-opacity="0.6" stroke-width="1.5" stroke-linecap="round"/>
  <path d="M101.7 4l4 10-4 10-4-10z" fill="#C9ADFD"/><circle cx="88" cy="14" r="2.5" fill="#9E8BF5"/><circle cx="115.4" cy="14" r="2.5" fill="#9E8BF5"/>
</svg>`,
    },
    [`${GAME}bg_quiz_dialog_score_red.svg`]: {
      size: [145, 81],
      svg: badge(['#FF6B8A', '#B8285A']),
    },
    [`${GAME}bg_quiz_dialog_score_blue.svg`]: {
      size: [145, 81],
      svg: badge(['#5EB8FF', '#3D4BE0']),
    },
    [`${GAME}ic_quiz_wave_left.webp`]: wave(false),
    [`${GAME}ic_quiz_wave_right.webp`]: wave(true),
  },
};
