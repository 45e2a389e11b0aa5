// The zither's pictures (guzheng_center).
import type { PictureSet } from '../picture.ts';

/** The bottom sheet's background: dark lacquer with a gold rim, stretched in nine slices. */
const BOTTOM_POPUP_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3a2a22"/><stop offset="1" stop-color="#1e1612"/></linearGradient></defs>
  <path d="M0 24 Q0 0 24 0 H96 Q120 0 120 24 V120 H0z" fill="url(#g)"/>
  <path d="M1.5 24 Q1.5 1.5 24 1.5 H96 Q118.5 1.5 118.5 24" fill="none" stroke="#c9a66b" stroke-width="2"/>
  </svg>`;

/** The centred dialogs' square: lacquer with a gold frame and corner knots. */
const CENTER_POPUP_BG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 291 291">
  <defs><radialGradient id="g" cx="0.5" cy="0.35" r="0.8">
    <stop offset="0" stop-color="#4a352a"/><stop offset="1" stop-color="#1f1510"/></radialGradient></defs>
  <rect x="2" y="2" width="287" height="287" rx="22" fill="url(#g)"/>
  <rect x="10" y="10" width="271" height="271" rx="16" fill="none" stroke="#c9a66b" stroke-width="2"/>
  <rect x="16" y="16" width="259" height="259" rx="12" fill="none" stroke="#c9a66b" stroke-opacity="0.35"/>
  <g fill="#c9a66b">
    <circle cx="26" cy="26" r="4"/><circle cx="265" cy="26" r="4"/>
    <circle cx="26" cy="265" r="4"/><circle cx="265" cy="265" r="4"/></g>
  </svg>`;

/** The spacing slider's thumb: a round jade bead. */
const SPACING_THUMB = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22">
  <defs><radialGradient id="g" cx="0.35" cy="0.35" r="0.7">
    <stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#8fe0b4"/>
    <stop offset="1" stop-color="#2f8f5e"/></radialGradient></defs>
  <circle cx="11" cy="11" r="10" fill="url(#g)" stroke="#e9d7b0" stroke-width="1.2"/>
  </svg>`;

export const pictures: PictureSet = {
  module: 'guzheng_center',
  pictures: {
    'assets/images/tessmarine/ic_bottom_popup_bg.png': { size: [360, 360], svg: BOTTOM_POPUP_BG },
    'assets/guzheng/images/ic_center_popup_bg.webp': { size: [873, 873], svg: CENTER_POPUP_BG },
    'assets/guzheng/images/ic_guqin_spacing_thumb.webp': { size: [66, 66], svg: SPACING_THUMB },
  },
};
