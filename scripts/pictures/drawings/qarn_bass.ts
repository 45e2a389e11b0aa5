// The bass's pictures (qarn_bass): stage, body, neck, strings, markers, head and bridge.
import { lineIcon, type Picture, type PictureSet } from '../picture.ts';

/**
 * w and h set only the drawing's coordinate system; the picture's own size is given later through
 * image. With preserveAspectRatio="none" a drawing fills its target completely, stretched if the
 * proportions differ, instead of being fitted with empty margins. The body is inserted as raw
 * markup, so it must already be valid SVG. Gradient ids need to be unique only within one call,
 * which is why body and PLATE can both use "b".
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`;

/** The stage behind everything: a dark blue-grey room with a soft light from above. */
const BACKGROUND = svg(
  844,
  390,
  `<defs><radialGradient id="g" cx="0.5" cy="0" r="1.1">
    <stop offset="0" stop-color="#3a4350"/><stop offset="0.6" stop-color="#1b1f27"/>
    <stop offset="1" stop-color="#0d0f13"/></radialGradient></defs>
  <rect width="844" height="390" fill="url(#g)"/>`,
);

/** The bass body under the board: sunburst lacquer with a pale binding, solo or chord tint. */
const body = (edge: string, centre: string) =>
  svg(
    844,
    390,
    `<defs><radialGradient id="b" cx="0.5" cy="0.62" r="0.75">
      <stop offset="0" stop-color="${centre}"/><stop offset="0.7" stop-color="${edge}"/>
      <stop offset="1" stop-color="#120905"/></radialGradient></defs>
    <rect x="0" y="96" width="844" height="294" rx="40" fill="url(#b)"/>
    <rect x="4" y="100" width="836" height="286" rx="36" fill="none" stroke="#e8dcc0"
      stroke-opacity="0.5" stroke-width="3"/>`,
  );

/** The neck's rosewood, stretched over the board. */
const NECK = svg(
  600,
  240,
  `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#2b1a12"/><stop offset="0.5" stop-color="#4a2e1f"/>
    <stop offset="1" stop-color="#2b1a12"/></linearGradient></defs>
  <rect width="600" height="240" fill="url(#n)"/>
  <g stroke="#1c100a" stroke-opacity="0.5" stroke-width="2">
    <path d="M0 40 C150 30 300 52 600 38"/><path d="M0 110 C200 120 380 96 600 114"/>
    <path d="M0 190 C160 180 420 204 600 186"/></g>`,
);

/** A wound string: steel, bright along its middle. */
const STRING = svg(
  200,
  16,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#6f6a60"/><stop offset="0.45" stop-color="#f4efe2"/>
    <stop offset="1" stop-color="#5d574c"/></linearGradient></defs>
  <rect width="200" height="16" fill="url(#s)"/>
  <g stroke="#3b372f" stroke-opacity="0.35" stroke-width="2">
    ${Array.from({ length: 25 }, (_, i) => `<path d="M${i * 8} 0 L${i * 8 + 6} 16"/>`).join('')}</g>`,
);

/** The string's shadow on the board, darker for the thicker strings. */
const shadow = (opacity: number) =>
  svg(
    200,
    16,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000" stop-opacity="${opacity}"/>
      <stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>
    <rect width="200" height="16" fill="url(#d)"/>`,
  );

/** Where a finger presses: a warm glowing pill. */
const PRESS = svg(
  200,
  66,
  `<defs><radialGradient id="p" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#ffe08a" stop-opacity="0.95"/>
    <stop offset="0.7" stop-color="#ffb347" stop-opacity="0.6"/>
    <stop offset="1" stop-color="#ff8c00" stop-opacity="0"/></radialGradient></defs>
  <rect width="200" height="66" rx="33" fill="url(#p)"/>`,
);

/** A nickel fret wire. */
const FRET_LINE = svg(
  26,
  480,
  `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#6c6c6c"/><stop offset="0.5" stop-color="#f2f2f2"/>
    <stop offset="1" stop-color="#5a5a5a"/></linearGradient></defs>
  <rect x="6" width="14" height="480" rx="7" fill="url(#f)"/>`,
);

/** A mother-of-pearl dot. */
const MARKER = svg(
  92,
  92,
  `<defs><radialGradient id="m" cx="0.38" cy="0.35" r="0.7">
    <stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="#e4e9ef"/>
    <stop offset="1" stop-color="#a9b4c2"/></radialGradient></defs>
  <circle cx="46" cy="46" r="42" fill="url(#m)"/>`,
);

/** The nut end of the neck: maple with a bone nut at its right edge. */
const HEAD = svg(
  212,
  480,
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#8a5a32"/><stop offset="1" stop-color="#b98552"/></linearGradient></defs>
  <rect width="212" height="480" fill="url(#h)"/>
  <rect x="192" width="20" height="480" fill="#efe6cf"/>
  <g fill="#3c2a1c">${[60, 180, 300, 420].map((y) => `<circle cx="70" cy="${y}" r="14"/>`).join('')}</g>`,
);

/** The head's curved edges above and below it. */
const curve = (top: boolean) =>
  svg(
    212,
    40,
    top
      ? `<path d="M0 40 Q106 -10 212 40 Z" fill="#8f5e35"/>`
      : `<path d="M0 0 Q106 50 212 0 Z" fill="#8f5e35"/>`,
  );

/** One saddle plate of the bridge. */
const PLATE = svg(
  104,
  508,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#55585e"/><stop offset="0.5" stop-color="#d7dbe0"/>
    <stop offset="1" stop-color="#4a4d52"/></linearGradient></defs>
  <rect x="4" y="4" width="96" height="500" rx="18" fill="url(#b)" stroke="#2e3034" stroke-width="4"/>`,
);

/**
 * The radius stops 2 short of the edge, so the 2-unit outline, half of it outside the radius, ends
 * 1 unit inside the box. For size 32 the centre is 16, the radius 14 and the outer edge 15. The
 * size has to be above 4 for the radius to stay positive.
 */
const dot = (size: number, colour: string) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${colour}"
      stroke="#1d1e20" stroke-width="2"/>`,
  );

/**
 * The size is independent of the drawing's viewBox: BACKGROUND is drawn on 844 by 390 and listed
 * as 422 by 195, half as large. Keep the proportions equal when changing either, because drawings
 * made with svg would be distorted without any error.
 */
const image = (size: readonly [number, number], drawing: string): Picture => ({
  size,
  svg: drawing,
});

/**
 * Ends with a slash, so file names are appended directly, here and in the export.
 */
const fretboard = 'assets/images/fretboard/';
/**
 * One entry for each listed fret, all with the same single dot, fret 12 included. The fret number
 * goes into the file name, so 3 gives fret_marker_3.png. A fret that isn't in the list gets no
 * picture.
 */
const markers = Object.fromEntries(
  [3, 5, 7, 9, 12, 15, 17, 19].map((fret) => [
    `${fretboard}fret_marker_${fret}.png`,
    image([92, 92], MARKER),
  ]),
);
/**
 * The opacity grows with the number in the file name: 1 gives 0.35, 2 gives 0.45, 3 gives 0.55 and
 * 4 gives 0.65. This is the value at the shadow's top edge, from where it fades to nothing at the
 * bottom. The formula would pass full opacity at 8.
 */
const shadows = Object.fromEntries(
  [1, 2, 3, 4].map((n) => [
    `${fretboard}bass_string_shadow${n}.png`,
    image([200, 16], shadow(0.25 + 0.1 * n)),
  ]),
);

/** An action-bar icon: a round dark button with a line drawing, lit ones in amber. */
const barIcon = (paths: string, lit = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34">
    <circle cx="17" cy="17" r="16" fill="${lit ? '#f2a93b' : '#2a2f38'}" stroke="#e8dcc0" stroke-opacity="0.6"/>
    ${lineIcon(lit ? '#2a1a0a' : '#f4efe2', paths).replace('<svg ', '<svg x="5" y="5" width="24" height="24" ')}
  </svg>`;
/**
 * Shapes only, on a 24-unit grid and without colours, so one entry can serve both the plain and
 * the lit button. barIcon picks the colours and places the drawing at (5, 5) in a 24-unit square,
 * which centres it in the 34-unit button. It does so by replacing the first '<svg ' in lineIcon's
 * result. If that text ever started differently, the replacement would do nothing and the glyph
 * would lose its place and size.
 */
const icons = {
  back: '<path d="M15 5 L8 12 L15 19"/>',
  metronome: '<path d="M8 21 L12 3 L16 21 Z"/><path d="M12 15 L18 7"/>',
  fx: '<path d="M3 12 C6 4 9 20 12 12 C15 4 18 20 21 12"/>',
  modeSolo: '<circle cx="12" cy="12" r="3"/><path d="M12 3 V9 M12 15 V21"/>',
  modeSwitch: '<path d="M4 8 H20 M4 12 H20 M4 16 H20"/><path d="M8 5 V19"/>',
  sustain: '<path d="M5 16 H19 L17 20 H7 Z"/><path d="M9 16 V8 L15 6 V16"/>',
  instrument: '<path d="M6 18 C3 15 6 11 9 13 L17 5 L19 7 L11 15 C13 18 9 21 6 18 Z"/>',
  menu: '<path d="M4 7 H20 M4 12 H20 M4 17 H20"/>',
};
/**
 * Ends with a slash, as the file name is added straight after it.
 */
const actionbar = 'assets/images/actionbar/';
/**
 * Returns a path and its picture as a pair, ready for Object.fromEntries in the export. The name
 * includes its extension, and the lit state is not derived from it: an _on name and the true
 * argument have to be given together, as in bar('ic_fx_on.png', icons.fx, true). The 34-unit
 * button is sized 102, three times as large.
 */
const bar = (name: string, paths: string, lit = false) => [
  `${actionbar}${name}`,
  image([102, 102], barIcon(paths, lit)),
];

/** The sidebar switch's round thumb and the settings row's arrow. */
const SWITCH_THUMB = svg(
  30,
  30,
  '<circle cx="15" cy="15" r="14" fill="#ffffff" stroke="#d8cbb4"/>',
);
/**
 * Built without the svg helper, so it keeps the default aspect handling, which makes no difference
 * for a square drawing in a square picture. The chevron runs from (4, 2) through (8, 6) to (4, 10)
 * and points right. It needs fill="none", because SVG would otherwise fill the open path as a
 * black triangle.
 */
const ARROW = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M4 2 L8 6 L4 10"
  fill="none" stroke="#6b4a2b" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The effect panel's switch thumb and slider thumb. */
const FX_SWITCH_THUMB = svg(
  32,
  32,
  '<circle cx="16" cy="16" r="15" fill="#ffffff" stroke="#d8cbb4" stroke-width="1.5"/>',
);
/**
 * The outline is 3 wide on a radius of 15.5, so it reaches 17, exactly the edge of the box; a
 * wider one would be cut off. The small dot has to come second, since the white disc would cover
 * it otherwise.
 */
const FX_SLIDER_THUMB = svg(
  34,
  34,
  '<circle cx="17" cy="17" r="15.5" fill="#ffffff" stroke="#8b5a2b" stroke-width="3"/>' +
    '<circle cx="17" cy="17" r="5" fill="#8b5a2b"/>',
);

/** The seek bar's groove and its thumb. */
const SEEK_BG = svg(
  300,
  24,
  '<rect x="1" y="1" width="298" height="22" rx="11" fill="#1d1410" stroke="#8b5a2b" stroke-width="2"/>',
);
/**
 * The corner radius is half the height, which makes both ends half circles. The thumb's 20 units
 * equal the groove's clear height: the groove's rim covers y 0 to 2 and 22 to 24, leaving 2 to 22.
 * Both are doubled in the export, so the match holds there at 40 pixels. Scale them together.
 */
const SEEK_THUMB = svg(
  100,
  20,
  `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6c978"/>
    <stop offset="1" stop-color="#c98a34"/></linearGradient></defs>
  <rect width="100" height="20" rx="10" fill="url(#t)"/>`,
);

/** A chord button with the chord's name, lit when selected. */
const chordButton = (name: string, selected: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
    <rect x="1" y="1" width="38" height="38" rx="9" fill="${selected ? '#f2a93b' : '#2a2f38'}"
      stroke="#e8dcc0" stroke-opacity="0.7" stroke-width="1.5"/>
    <text x="20" y="26" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700"
      fill="${selected ? '#2a1a0a' : '#f4efe2'}">${name}</text></svg>`;
/** The built-in chord list's names, by position. */
const chordNames = ['C', 'D', 'Dm', 'E', 'Em', 'F', 'G', 'A', 'Am'];
/**
 * Each name yields two pairs, plain and selected, and flatMap joins them into one flat list. Files
 * are numbered by position and not named after the chord: 'Dm' is at index 2, so it becomes
 * chord_2.png and chord_2_selected.png. Inserting a name in the middle therefore shifts the
 * pictures of all later chords. The name is written into the SVG unescaped, so a character such as
 * & would break the drawing.
 */
const chordPictures = chordNames.flatMap((name, i) => [
  [`assets/images/chords/chord_${i}.png`, image([120, 120], chordButton(name, false))],
  [`assets/images/chords/chord_${i}_selected.png`, image([120, 120], chordButton(name, true))],
]);

/** The sound picker's card: dark lacquer with a brass edge. */
const SOUND_BG = svg(
  412,
  224,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3b2a20"/><stop offset="1" stop-color="#17100b"/></linearGradient></defs>
  <rect x="1" y="1" width="410" height="222" rx="20" fill="url(#g)" stroke="#c9a66b" stroke-width="2"/>`,
);

/** A sound's bass headstock in its finish, ringed in amber when centred. */
const soundPicture = (finish: string, pickguard: string, lit: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
    ${lit ? '<circle cx="60" cy="60" r="57" fill="#f2a93b" fill-opacity="0.18" stroke="#f2a93b" stroke-width="3"/>' : ''}
    <g transform="rotate(-35 60 60)">
      <rect x="54" y="8" width="12" height="62" rx="3" fill="#4a2e1f"/>
      <rect x="50" y="2" width="20" height="16" rx="5" fill="#2b1a12"/>
      <path d="M60 62 C30 62 26 88 36 100 C44 110 52 104 60 104 C68 104 76 110 84 100 C94 88 90 62 60 62 Z"
        fill="${finish}" stroke="#120905" stroke-width="2"/>
      <path d="M60 70 C46 70 42 84 48 92 L72 92 C78 84 74 70 60 70 Z" fill="${pickguard}" fill-opacity="0.85"/>
      <g stroke="#f4efe2" stroke-width="1.2">${[55, 58, 62, 65].map((x) => `<path d="M${x} 10 V98"/>`).join('')}</g>
    </g></svg>`;
/**
 * Each row holds the name used in the file name, then the body colour, then the pickguard colour.
 * Both colours are plain strings, so swapping them compiles and only shows in the picture.
 */
const sounds: ReadonlyArray<readonly [string, string, string]> = [
  ['acoustic', '#c76b1e', '#f4efe2'],
  ['picked', '#2f6f8f', '#1a1a1a'],
  ['slap', '#b0302a', '#f4efe2'],
];
/**
 * Two pictures for each sound, so 'slap' gives sound_slap.png and sound_slap_selected.png. They
 * differ only in the amber ring, which is painted first and so lies behind the instrument. The
 * instrument is turned by 35 degrees about the centre in both, so it doesn't move when the
 * selection changes.
 */
const soundPictures = sounds.flatMap(([name, finish, guard]) => [
  [`assets/images/sound/sound_${name}.png`, image([360, 360], soundPicture(finish, guard, false))],
  [
    `assets/images/sound/sound_${name}_selected.png`,
    image([360, 360], soundPicture(finish, guard, true)),
  ],
]);

/** The settings page's header: warm wood with soft rings of light. */
const SETTINGS_HEADER = svg(
  375,
  261,
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#8b5a2b"/><stop offset="1" stop-color="#4a2e1f"/></linearGradient></defs>
  <rect width="375" height="261" fill="url(#h)"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="10">
    <circle cx="320" cy="50" r="70"/><circle cx="40" cy="200" r="50"/></g>`,
);
/**
 * The same chevron as icons.back, but written out separately and used without the round button, so
 * a change to one doesn't reach the other.
 */
const SETTINGS_BACK = lineIcon('#ffffff', '<path d="M15 5 L8 12 L15 19"/>', 2.4);
/**
 * A function, despite its capitals. When on, fill and outline share one brown, so the box looks
 * solid, and the white tick is painted over it. When off, the tick is an empty string and a pale
 * outline marks the white box. The box has the same geometry in both states, so switching pictures
 * doesn't make it jump.
 */
const CHECKBOX = (on: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22">
    <rect x="1" y="1" width="20" height="20" rx="5" fill="${on ? '#a0713f' : '#ffffff'}" stroke="${on ? '#a0713f' : '#c4b5a0'}" stroke-width="1.5"/>
    ${on ? '<path d="M6 11.5 L9.5 15 L16 7.5" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' : ''}</svg>`;
/**
 * Unlike the checkbox, the disc stays white in both states; only the ring's colour and the centre
 * dot change. The ring's inner edge lies at 8.75 and the dot ends at 5, which leaves a white band
 * of 3.75 between them.
 */
const RADIO = (on: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22">
    <circle cx="11" cy="11" r="9.5" fill="#ffffff" stroke="${on ? '#a0713f' : '#c4b5a0'}" stroke-width="1.5"/>
    ${on ? '<circle cx="11" cy="11" r="5" fill="#a0713f"/>' : ''}</svg>`;

/**
 * Groups built above are spread in among the single entries. Where a path occurs twice the later
 * one silently wins, so new names must not repeat one from shadows, markers or the lists. The
 * arguments of body are the edge colour first, then the centre: the solo body glows orange out of
 * dark brown, the chord body light blue out of navy. The head is listed at half its drawn size,
 * 106 by 240, while its two curves keep their full 212 by 40. Among the bar icons only metronome,
 * fx and sustain have a lit version.
 */
export const pictures: PictureSet = {
  module: 'qarn_bass',
  pictures: {
    'assets/images/background/bass_background.png': image([422, 195], BACKGROUND),
    'assets/images/body/body_solo.png': image([422, 195], body('#4a1f0c', '#c76b1e')),
    'assets/images/body/body_chord.png': image([422, 195], body('#1f2c4a', '#4f79c7')),
    [`${fretboard}bass_neck.png`]: image([600, 240], NECK),
    [`${fretboard}bass_string.png`]: image([200, 16], STRING),
    ...shadows,
    [`${fretboard}press_pointer.png`]: image([200, 66], PRESS),
    [`${fretboard}fret_line.png`]: image([26, 480], FRET_LINE),
    ...markers,
    [`${fretboard}bass_head.png`]: image([106, 240], HEAD),
    [`${fretboard}bass_head_curve_top.png`]: image([212, 40], curve(true)),
    [`${fretboard}bass_head_curve_bottom.png`]: image([212, 40], curve(false)),
    'assets/images/bridge/bridge_plate.png': image([104, 508], PLATE),
    'assets/images/bridge/bridge_dot_small.png': image([32, 32], dot(32, '#b9bec6')),
    'assets/images/bridge/bridge_dot_large.png': image([48, 48], dot(48, '#e3e6ea')),
    ...Object.fromEntries([
      bar('ic_back.png', icons.back),
      bar('ic_metronome.png', icons.metronome),
      bar('ic_metronome_on.png', icons.metronome, true),
      bar('ic_fx.png', icons.fx),
      bar('ic_fx_on.png', icons.fx, true),
      bar('ic_mode_solo.png', icons.modeSolo),
      bar('ic_mode_switch.png', icons.modeSwitch),
      bar('ic_sustain.png', icons.sustain),
      bar('ic_sustain_on.png', icons.sustain, true),
      bar('ic_instrument.png', icons.instrument),
      bar('ic_menu.png', icons.menu),
    ]),
    'assets/images/sidebar/ic_switch_thumb.png': image([45, 45], SWITCH_THUMB),
    'assets/images/sidebar/ic_arrow_right.png': image([36, 36], ARROW),
    'assets/images/fx/switch_thumb.png': image([48, 48], FX_SWITCH_THUMB),
    'assets/images/fx/fx_slider_thumb.png': image([50, 50], FX_SLIDER_THUMB),
    'assets/images/controls/seekbar_bg.png': image([600, 48], SEEK_BG),
    'assets/images/controls/seekbar_thumb.png': image([200, 40], SEEK_THUMB),
    ...Object.fromEntries(chordPictures),
    'assets/images/sound/dialog_sound_bg.png': image([1236, 672], SOUND_BG),
    ...Object.fromEntries(soundPictures),
    'assets/images/settings/bg_settings_header.png': image([750, 522], SETTINGS_HEADER),
    'assets/images/settings/ic_back.png': image([108, 108], SETTINGS_BACK),
    'assets/images/settings/ic_checkbox_on.png': image([66, 66], CHECKBOX(true)),
    'assets/images/settings/ic_checkbox_off.png': image([66, 66], CHECKBOX(false)),
    'assets/images/settings/ic_radio_on.png': image([66, 66], RADIO(true)),
    'assets/images/settings/ic_radio_off.png': image([66, 66], RADIO(false)),
  },
};
