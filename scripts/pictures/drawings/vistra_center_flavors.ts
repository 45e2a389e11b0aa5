// The guitar app's flavour pictures (vistra_center, at the app's own keys "assets/images/base/"):
// per flavour its title, splash background and the slogan under the splash; the login background
// shared by all three. The logos are drawn with the 我的 page's pictures.
import type { Picture, PictureSet } from '../picture.ts';

/**
 * A ready-made attribute pasted into the text tags, not just a family name. The listed families
 * are unquoted because the value itself is in double quotes.
 */
const FONT = `font-family="Noto Sans CJK SC, Droid Sans Fallback, sans-serif"`;

/**
 * `from` and `to` are the logo's gradient ends; the splash also uses `from` for its lower tint and
 * `to` for its waves. `ink` colours the lettering, and `sloganExtension` becomes part of a file
 * name.
 */
interface Look {
  readonly name: string;
  readonly slogan: string;
  readonly from: string;
  readonly to: string;
  readonly ink: string;
  readonly sloganExtension: 'webp' | 'png';
}

/**
 * The keys become folder names in the asset paths. Names and slogans go into the SVG unescaped, so
 * a text with & or < would break the markup.
 */
const LOOKS: Record<string, Look> = {
  tanvo: {
    name: '拨弦坊',
    slogan: '一弦一音 · 弹出自己的歌',
    from: '#CF9F76',
    to: '#AA7951',
    ink: '#5A3D2B',
    sloganExtension: 'webp',
  },
  rhythmora: {
    name: '律动星球',
    slogan: '跟着节奏 · 轻松学吉他',
    from: '#8C7BE8',
    to: '#5A4BC4',
    ink: '#30276B',
    sloganExtension: 'png',
  },
  lanyo: {
    name: '澜音',
    slogan: '静听澜音 · 指尖生花',
    from: '#6FB3C8',
    to: '#3C7F98',
    ink: '#1F4756',
    sloganExtension: 'png',
  },
};

/** A guitar's outline, white, in a 100-unit box. */
const GUITAR = `<g fill="#fff">
  <rect x="46" y="8" width="8" height="46" rx="2"/><rect x="43" y="4" width="14" height="12" rx="3"/>
  <path d="M50 46C34 46 27 56 30 67C24 76 26 94 50 95C74 94 76 76 70 67C73 56 66 46 50 46Z"/></g>
  <circle cx="50" cy="70" r="7" fill-opacity="0.35" fill="#000"/>`;

/**
 * Its gradient id must differ from the splash's "s", because `splash` places this drawing inside
 * its own document.
 */
const logo = (look: Look) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>
  <rect width="100" height="100" rx="22" fill="url(#l)"/>${GUITAR}</svg>`;

const title = (look: Look) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 60">
  <text x="120" y="44" text-anchor="middle" ${FONT} font-size="40" font-weight="700"
    letter-spacing="6" fill="${look.ink}">${look.name}</text></svg>`;

/**
 * The pattern strips the logo's opening and closing svg tags, so its contents can sit in the
 * group. Without the logo's view box, its 100 units become 120 through the scale and span x 127 to
 * 247, about the middle of 375. The waves start at -10 and end at 390 to keep their ends out of
 * sight.
 */
const splash = (look: Look) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.55" stop-color="#F9F4EE"/>
    <stop offset="1" stop-color="${look.from}" stop-opacity="0.45"/></linearGradient></defs>
  <rect width="375" height="812" fill="url(#s)"/>
  <g fill="none" stroke="${look.to}" stroke-opacity="0.25" stroke-width="1.5">
    <path d="M-10 520C80 490 170 560 260 520S350 480 390 500"/>
    <path d="M-10 536C80 506 170 576 260 536S350 496 390 516"/>
    <path d="M-10 552C80 522 170 592 260 552S350 512 390 532"/></g>
  <g transform="translate(127 250) scale(1.2)">${logo(look).replace(/<\/?svg[^>]*>/g, '')}</g>
</svg>`;

/**
 * Despite its name it draws two lines, the app's name above and the slogan below, over a
 * transparent ground.
 */
const slogan = (look: Look) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 80">
  <text x="150" y="34" text-anchor="middle" ${FONT} font-size="26" font-weight="700"
    letter-spacing="4" fill="${look.ink}">${look.name}</text>
  <text x="150" y="64" text-anchor="middle" ${FONT} font-size="15" fill="${look.ink}"
    fill-opacity="0.7">${look.slogan}</text></svg>`;

/**
 * The colours are fixed here rather than taken from a `Look`, since one picture serves all
 * flavours.
 */
const LOGIN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#E9CDA8"/><stop offset="0.45" stop-color="#F6EADB"/>
    <stop offset="1" stop-color="#F9F4EE"/></linearGradient></defs>
  <rect width="375" height="812" fill="url(#g)"/>
  <g fill="none" stroke="#CFA27A" stroke-opacity="0.35" stroke-width="1.4">
    <path d="M-10 230C80 200 170 270 260 230S350 190 390 210"/>
    <path d="M-10 246C80 216 170 286 260 246S350 206 390 226"/></g>
</svg>`;

const PICTURES: Record<string, Picture> = {
  'assets/images/base/bg_login.png': { size: [750, 1624], svg: LOGIN },
};
// Adds three pictures per flavour to the shared login background, ten in all. This must finish
// before the set is used.
for (const [flavor, look] of Object.entries(LOOKS)) {
  const base = `assets/images/base/${flavor}`;
  PICTURES[`${base}/ic_app_title.png`] = { size: [480, 120], svg: title(look) };
  PICTURES[`${base}/splash_bg.png`] = { size: [750, 1624], svg: splash(look) };
  // The extension varies by flavour: tanvo gets ic_splash_slogan_bottom.webp, the other two a
  // .png.
  PICTURES[`${base}/ic_splash_slogan_bottom.${look.sloganExtension}`] = {
    size: [600, 160],
    svg: slogan(look),
  };
}

/**
 * The simulator and home sets name the same module, so keys should stay distinct between them;
 * each set now keeps to its own folder.
 */
export const pictures: PictureSet = { module: 'vistra_center', pictures: PICTURES };
