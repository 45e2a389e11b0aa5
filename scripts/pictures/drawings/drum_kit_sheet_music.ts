// The sheet-music pages' pictures (drum_kit): back buttons, favourite hearts, hero and top
// decorations, and the demo entries' cover and page.
import { lineIcon, type PictureSet } from '../picture.ts';

/**
 * Bare path data, not an element, so that the full heart, the empty heart and the favourites entry
 * can each wrap it with their own paint. It starts and ends at the lower tip (12, 20.5) and
 * reaches 9.3 units to either side at its end points, so it is symmetrical about x 12 in a 24-unit
 * box.
 */
const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.6 6.9 4.6c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.5 3.4 4.2 6.7-1.8 4.6-9.3 9.2-9.3 9.2z';

/**
 * Uses the same outline and picture size as HEART_EMPTY, so marking a favourite changes the paint
 * and not the shape.
 */
const HEART_FULL = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FF7FA8"/><stop offset="1" stop-color="#FF4D7A"/></linearGradient></defs>
  <path d="${HEART}" fill="url(#h)"/></svg>`;

/**
 * lineIcon is given a whole path element here, so HEART has to be wrapped first. The last argument
 * sets a thinner line than the chevrons' 2.
 */
const HEART_EMPTY = lineIcon('#8A8FB8', `<path d="${HEART}"/>`, 1.6);

/** A round translucent button with a white chevron pointing left. */
const PAGE_BACK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
  <circle cx="14" cy="14" r="13.5" fill="#FFFFFF" fill-opacity="0.12"/>
  <path d="M16.2 8.5L10.8 14l5.4 5.5" fill="none" stroke="#fff" stroke-width="2"
    stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The outlined back button of the drum pages. */
const OUTLINE_BACK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
  <circle cx="14" cy="14" r="13" fill="#000" fill-opacity="0.2" stroke="#fff" stroke-opacity="0.6"/>
  <path d="M16 8.8L10.8 14l5.2 5.2" fill="none" stroke="#fff" stroke-width="2"
    stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Two joined notes, shared by the hero, the cover and the list page's banner, which place and
 * scale them. The left head reaches x -10, so the offset has to leave room on that side: in THUMB,
 * 50 - 10 × 1.2 = 38. The scale also thickens the 3-unit stroke.
 */
const NOTES = `<g fill="#fff">
  <path d="M0 30V4l22-4v26" fill="none" stroke="#fff" stroke-width="3"/>
  <ellipse cx="-4" cy="30" rx="6" ry="4.5"/><ellipse cx="18" cy="26" rx="6" ry="4.5"/></g>`;

/** The hero banner of the drum learning and works pages: a stage glow over deep violet. */
const HERO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 300">
  <defs>
    <linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3B2F8F"/><stop offset="1" stop-color="#171819"/></linearGradient>
    <radialGradient id="g" cx="0.7" cy="0.25" r="0.6">
      <stop offset="0" stop-color="#9D8BFF" stop-opacity="0.7"/>
      <stop offset="1" stop-color="#9D8BFF" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="300" fill="url(#b)"/>
  <rect width="375" height="300" fill="url(#g)"/>
  <g opacity="0.35" transform="translate(250 70) scale(2.2)">${NOTES}</g>
  <g opacity="0.2" transform="translate(60 120) scale(1.3)">${NOTES}</g>
</svg>`;

/** The soft glow across the top of the sheet-music pages. */
const TOP_DECOR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 260">
  <defs>
    <radialGradient id="a" cx="0.2" cy="0" r="0.8">
      <stop offset="0" stop-color="#5B4BE0" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#5B4BE0" stop-opacity="0"/></radialGradient>
    <radialGradient id="c" cx="0.9" cy="0.1" r="0.6">
      <stop offset="0" stop-color="#B36BFF" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#B36BFF" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="260" fill="url(#a)"/><rect width="375" height="260" fill="url(#c)"/>
</svg>`;

/**
 * The rounded corners are left transparent. The notes span about x 38 to 79 and y 40 to 81 of the
 * 120 units, roughly the middle of the cover.
 */
const THUMB = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#7C6CFF"/><stop offset="1" stop-color="#3D2FB0"/></linearGradient></defs>
  <rect width="120" height="120" rx="16" fill="url(#t)"/>
  <g transform="translate(50 40) scale(1.2)">${NOTES}</g></svg>`;

/**
 * Builds the sample page by arithmetic alone, with no random numbers, so each call returns the
 * same text and a rebuilt picture does not change.
 */
function staffPage(): string {
  const staves = Array.from({ length: 7 }, (_, s) => {
    // Staves start at y 120, 220 and so on to 720. Each is 32 units high, which leaves 68 units
    // before the next one for stems that rise above the top line.
    const y = 120 + s * 100;
    const lines = Array.from(
      { length: 5 },
      (_, l) => `<line x1="40" y1="${y + l * 8}" x2="560" y2="${y + l * 8}"/>`,
    ).join('');
    const notes = Array.from({ length: 12 }, (_, n) => {
      // Twelve notes 40 units apart, from x 70 to 510, which stay inside the lines' range of 40 to
      // 560.
      const x = 70 + n * 40;
      // The remainder is 0 to 8, and 4 units is half the line spacing, so each head sits on a line
      // or in a space and never outside the stave. For stave 1, note 2: (14 + 3) % 9 = 8, so y =
      // 220 + 32 = 252, the bottom line. Since 7 and 9 share no factor, nine notes in a row take
      // nine different positions before the pattern repeats; the stave's term shifts where it
      // starts.
      const ny = y + ((n * 7 + s * 3) % 9) * 4;
      return `<ellipse cx="${x}" cy="${ny}" rx="5.5" ry="4" transform="rotate(-20 ${x} ${ny})"/>
        <line x1="${x + 5}" y1="${ny}" x2="${x + 5}" y2="${ny - 26}"/>`;
    }).join('');
    // Lines come first so that the note heads are painted over them.
    return `${lines}${notes}`;
  }).join('');
  // The group gives stroke and fill to all the lines and heads, so the loops above set only
  // positions. The white sheet is painted first and makes the page opaque. The lowest stave line
  // is at 752, well inside the 850 units.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 850">
  <rect width="600" height="850" fill="#fff"/>
  <g stroke="#333" stroke-width="1.2" fill="#222">${staves}</g></svg>`;
}

/** The favourites entry: a heart in a round translucent button. */
const COLLECT_ENTRY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
  <circle cx="14" cy="14" r="13.5" fill="#FFFFFF" fill-opacity="0.12"/>
  <g transform="translate(6.5 6.8) scale(0.62)"><path d="${HEART}" fill="#fff"/></g></svg>`;

/** The search entry: a translucent pill with a magnifier and "搜索". */
const SEARCH_ENTRY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 63 28">
  <rect x="0.5" y="0.5" width="62" height="27" rx="13.5" fill="#FFFFFF" fill-opacity="0.12"
    stroke="#FFFFFF" stroke-opacity="0.18"/>
  <circle cx="16" cy="13" r="5" fill="none" stroke="#fff" stroke-width="1.6"/>
  <path d="M19.6 16.6l3 3" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>
  <text x="42" y="18.2" font-family="Noto Sans CJK SC, Droid Sans Fallback, sans-serif" font-size="12"
    fill="#fff" text-anchor="middle">搜索</text></svg>`;

/** A round translucent button with a magnifier. */
const SEARCH_BUTTON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28">
  <circle cx="14" cy="14" r="13.5" fill="#FFFFFF" fill-opacity="0.12"/>
  <circle cx="13" cy="13" r="5" fill="none" stroke="#fff" stroke-width="1.8"/>
  <path d="M16.8 16.8l3.2 3.2" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/></svg>`;

/** The list page's hero: a violet stage light over staff lines. */
const SHEET_TOP = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 330">
  <defs>
    <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2C2470"/><stop offset="1" stop-color="#070A16"/></linearGradient>
    <radialGradient id="l" cx="0.75" cy="0.3" r="0.55">
      <stop offset="0" stop-color="#8F7BFF" stop-opacity="0.75"/>
      <stop offset="1" stop-color="#8F7BFF" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="330" fill="url(#s)"/><rect width="375" height="330" fill="url(#l)"/>
  <g stroke="#fff" stroke-opacity="0.14" stroke-width="1.2" fill="none">
    <path d="M-10 150c90-40 220 30 400-30"/><path d="M-10 162c90-40 220 30 400-30"/>
    <path d="M-10 174c90-40 220 30 400-30"/><path d="M-10 186c90-40 220 30 400-30"/>
    <path d="M-10 198c90-40 220 30 400-30"/></g>
  <g opacity="0.5" transform="translate(250 110) scale(1.6)">${NOTES}</g>
  <text x="24" y="120" font-family="Noto Sans CJK SC, Droid Sans Fallback, sans-serif" font-size="26"
    font-weight="700" fill="#fff">海量曲谱</text>
  <text x="24" y="150" font-family="Noto Sans CJK SC, Droid Sans Fallback, sans-serif" font-size="14"
    fill="#fff" fill-opacity="0.7">按分类与难度找到想弹的曲子</text>
</svg>`;

/**
 * The scale differs by entry: the round buttons are 28 units at 84, three times; the list page's
 * hero is doubled; the cover is 1.5 times; and the works hero, top glow and sample page are drawn
 * at their own size. When changing a size, keep the viewBox's proportions. staffPage is called
 * once, while this object is built, so its entry holds finished text like the others. Gradient ids
 * such as "g" or "l" need to be unique only within one SVG, as each picture is a document of its
 * own.
 */
export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    'assets/images/sheet_music/pa_ic_page_back.webp': { size: [84, 84], svg: PAGE_BACK },
    'assets/images/sheet_music/ic_sheet_music_collected.webp': { size: [66, 66], svg: HEART_FULL },
    'assets/images/sheet_music/ic_sheet_music_uncollected.webp': {
      size: [66, 66],
      svg: HEART_EMPTY,
    },
    'assets/images/sheet_music/ic_collect_top_bg.png': { size: [375, 300], svg: HERO },
    'assets/images/sheet_music/song_thumb.png': { size: [180, 180], svg: THUMB },
    'assets/images/sheet_music/sheet_sample.png': { size: [600, 850], svg: staffPage() },
    'assets/images/collection/bg_collection_top_decor.png': { size: [375, 260], svg: TOP_DECOR },
    'assets/images/home/ic_back_btn.webp': { size: [84, 84], svg: OUTLINE_BACK },
    'assets/images/sheet_music/ic_sheet_music_collect_entry.png': {
      size: [84, 84],
      svg: COLLECT_ENTRY,
    },
    'assets/images/sheet_music/ic_sheet_music_search.png': { size: [189, 84], svg: SEARCH_ENTRY },
    'assets/images/collection/ic_search_btn.webp': { size: [84, 84], svg: SEARCH_BUTTON },
    'assets/images/sheet_music/pa_ic_sheet_top_bg.webp': { size: [750, 660], svg: SHEET_TOP },
  },
};
