// The host's pictures (drum_kit).
import { drumKitPictures } from '../drum_pads.ts';
import { lineIcon, type PictureSet } from '../picture.ts';

const VIOLET = '#685BF4';

/** The host's back arrow: a violet chevron, drawn in place of the framework's black one. */
const MAIN_BACK = lineIcon(VIOLET, '<path d="M15 5l-7 7 7 7"/>', 2.4);

/** Three rising bars of a sound wave; the dialog badge mirrors it on the icon's other side. */
const DIALOG_WAVE = `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="24" viewBox="0 0 26 24">
  <defs><linearGradient id="w" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="26" y2="0">
    <stop offset="0" stop-color="#8A88E2" stop-opacity="0.2"/>
    <stop offset="1" stop-color="#8A88E2"/></linearGradient></defs>
  <g stroke="url(#w)" stroke-width="2.4" stroke-linecap="round">
    <path d="M3 10.5v3"/><path d="M8 8.5v7"/><path d="M13 6v12"/><path d="M18 8v8"/>
    <path d="M23 3.5v17"/></g></svg>`;

const DIALOG_DELETE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#7D70FF"/><stop offset="1" stop-color="#5B4BE0"/></linearGradient></defs>
  <circle cx="30" cy="30" r="28" fill="url(#d)"/>
  <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M19 21h22M26 21v-3h8v3M22 21l1.6 20a2 2 0 0 0 2 1.8h8.8a2 2 0 0 0 2-1.8L38 21"/>
    <path d="M27.5 27v10M32.5 27v10"/></g></svg>`;

/** An open, empty box with a faint note drifting out of it. */
const EMPTY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 189 169">
  <ellipse cx="94.5" cy="150" rx="70" ry="9" fill="#8A95B8" opacity="0.18"/>
  <path d="M40 78l54.5-18L149 78v56l-54.5 16L40 134z" fill="#2B3150"/>
  <path d="M40 78l54.5 16L149 78" fill="none" stroke="#4B5478" stroke-width="2"/>
  <path d="M94.5 94v56" stroke="#4B5478" stroke-width="2"/>
  <path d="M40 78L26 96l54.5 16 14-18z" fill="#3A4266"/>
  <path d="M149 78l14 18-54.5 16-14-18z" fill="#343C5E"/>
  <g fill="none" stroke="#8A95B8" stroke-width="3" stroke-linecap="round" opacity="0.7">
    <path d="M100 52V22l18-5v26"/><ellipse cx="94" cy="52" rx="6.5" ry="5" fill="#8A95B8"/>
    <ellipse cx="112" cy="43" rx="6.5" ry="5" fill="#8A95B8"/></g>
  <g fill="#8A95B8" opacity="0.45"><circle cx="58" cy="44" r="3"/><circle cx="138" cy="30" r="2.4"/>
    <circle cx="150" cy="58" r="1.8"/></g></svg>`;

export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    'assets/images/home/ic_main_back.webp': { size: [72, 72], svg: MAIN_BACK },
    'assets/images/mode_picker/ic_dialog_wave.svg': { size: [26, 24], svg: DIALOG_WAVE },
    'assets/images/mine/ic_dialog_icon_delete.png': { size: [180, 180], svg: DIALOG_DELETE },
    'assets/images/home/ic_empty_img.webp': { size: [567, 507], svg: EMPTY },
    ...drumKitPictures,
  },
};
