// The launcher's pictures (drum_kit): the instrument picker's cards and close button, and the
// mode picker's icons.
import { lineIcon, type Picture, type PictureSet } from '../picture.ts';
import {
  CARD_COLOURS,
  FONT,
  NAMES,
  glyph,
  gradient,
  type Instrument,
} from './drum_kit_collection.ts';

/** An instrument picker card (29 : 14): the name and subtitle beside the drawing. */
function pickerCard(instrument: Instrument): Picture {
  // The pair goes into the SVG text elements as it stands, so both strings have to be valid XML
  // text: a bare "&" or "<" would break the markup.
  const [name, subtitle] = NAMES[instrument];
  // The drawing starts near x 360 and the text is not wrapped, so longer names get a smaller font.
  // Three full-width characters at 56 take about 168 units and four at 44 take about 176, so from
  // x 44 both end near x 220.
  const nameSize = name.length > 3 ? 44 : 56;
  // The size equals the viewBox, so one drawing unit is one unit of the size. A point (x, y) of
  // the glyph lands at (360 + 1.8x, 50 + 1.8y), which leaves it about 122 by 127 units before the
  // card's edge cuts it.
  return {
    size: [580, 280],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 580 280">
  <defs>${gradient('g', CARD_COLOURS[instrument])}</defs>
  <rect width="580" height="280" rx="40" fill="url(#g)"/>
  <circle cx="500" cy="50" r="130" fill="#fff" opacity="0.08"/>
  <circle cx="560" cy="260" r="90" fill="#fff" opacity="0.06"/>
  ${glyph(instrument, 'translate(360 50) scale(1.8)')}
  <text x="44" y="130" ${FONT} font-size="${nameSize}" font-weight="700" fill="#fff">${name}</text>
  <text x="46" y="184" ${FONT} font-size="30" fill="#fff" opacity="0.85">${subtitle}</text>
</svg>`,
  };
}

/** A mode icon: a white line drawing on a round violet field. */
function modeIcon(paths: string): Picture {
  // The size is three times the viewBox. The shift of 11 puts the middle of a 24-unit drawing, at
  // 12, on the disc's centre at 23. Paths inherit no fill from the group, so a solid dot has to
  // set its own.
  return {
    size: [138, 138],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 46 46">
  <defs>${gradient('g', ['#8A74FF', '#5B47E0'])}</defs>
  <circle cx="23" cy="23" r="23" fill="url(#g)"/>
  <g transform="translate(11 11)" fill="none" stroke="#fff" stroke-width="1.9"
    stroke-linecap="round" stroke-linejoin="round">${paths}</g>
</svg>`,
  };
}

/**
 * The ring's outer edge is at 33 + 1 = 34 units from the centre, one unit inside the box, so the
 * stroke is not cut off.
 */
const CLOSE_BUTTON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 70">
  <circle cx="35" cy="35" r="33" fill="#fff" opacity="0.16"/>
  <circle cx="35" cy="35" r="33" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>
  <path d="M25 25l20 20M45 25L25 45" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/**
 * Each entry is both the key for the card's name and colours and the last part of its asset path,
 * so renaming one also renames its picture.
 */
const CARDS: readonly Instrument[] = ['piano', 'guitar', 'guzheng', 'drums', 'bass', 'beat'];

export const pictures: PictureSet = {
  module: 'drum_kit',
  pictures: {
    ...Object.fromEntries(
      CARDS.map((i) => [`assets/images/collection/ic_picker_card_${i}.webp`, pickerCard(i)]),
    ),
    'assets/images/collection/ic_tab_center_close.webp': { size: [210, 210], svg: CLOSE_BUTTON },
    // Practice: a target; appreciation: headphones; game: a controller; teaching: an open book.
    'assets/images/mode_picker/ic_mode_practice.png': modeIcon(
      '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.2" fill="#fff"/>',
    ),
    'assets/images/mode_picker/ic_mode_appreciate.png': modeIcon(
      '<path d="M4 15v-3a8 8 0 0 1 16 0v3"/><rect x="3" y="14" width="4" height="6" rx="1.5"/><rect x="17" y="14" width="4" height="6" rx="1.5"/>',
    ),
    'assets/images/mode_picker/ic_mode_game.png': modeIcon(
      '<rect x="2" y="7" width="20" height="11" rx="5"/><path d="M7 10.5v4M5 12.5h4"/><circle cx="16" cy="11" r="0.9" fill="#fff"/><circle cx="18" cy="14" r="0.9" fill="#fff"/>',
    ),
    'assets/images/mode_picker/ic_mode_teaching.svg': modeIcon(
      '<path d="M3 5c3-1.5 6-1.5 9 1 3-2.5 6-2.5 9-1v13c-3-1.5-6-1.5-9 1-3-2.5-6-2.5-9-1z"/><path d="M12 6v13"/>',
    ),
    'assets/images/mode_picker/ic_mode_chevron.svg': {
      size: [24, 24],
      svg: lineIcon('#9AA0C8', '<path d="M9 6l6 6-6 6"/>', 2),
    },
  },
};
