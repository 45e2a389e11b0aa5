import { drumMachineAsset } from '../../../assets/qarn_drum_machine_assets.ts';

const images = (folder: string, name: string) =>
  drumMachineAsset(`assets/images/${folder}/${name}`);

/** The drum machine page's pictures and the colours drawn where a picture is not ready. */
export const DrumMachineTheme = {
  actionBar: {
    back: images('actionbar', 'icon_back.png'),
    random: images('actionbar', 'icon_random.png'),
    record: images('actionbar', 'icon_record.png'),
    recordOn: images('actionbar', 'icon_record_on.png'),
    fx: images('actionbar', 'icon_fx.png'),
    fxOn: images('actionbar', 'icon_fx_on.png'),
    menu: images('actionbar', 'icon_menu.png'),
  },
  /** Row 0 … row 11. */
  trackIcons: Array.from({ length: 12 }, (_, i) =>
    images('drum', `drum_row_${String(i + 1).padStart(2, '0')}.png`),
  ),
  /** Empty pads change shade every four columns. */
  emptyPads: [images('pad', 'pad_empty_a.png'), images('pad', 'pad_empty_b.png')],
  /** Levels 1..3. */
  activePads: [
    images('pad', 'pad_active_1.png'),
    images('pad', 'pad_active_2.png'),
    images('pad', 'pad_active_3.png'),
  ],
  bottomBar: {
    play: images('bottombar', 'play_icon.png'),
    pause: images('bottombar', 'pause_icon.png'),
    tempoAdd: images('bottombar', 'tempo_add.png'),
    tempoSub: images('bottombar', 'tempo_sub.png'),
    saveBarBg: images('bottombar', 'save_bar_bg.png'),
  },
  beatOn: images('ruler', 'beat_on.png'),
  beatOff: images('ruler', 'beat_off.png'),
  emptyPadColours: ['#34343a', '#45454e'],
  activePadColours: ['#d0903e', '#e8703a', '#e8383c'],
  beatOnColour: '#ffb23f',
  beatOffColour: '#55555c',
} as const;

/** The pictures that appear only on interaction, loaded once when the view first shows. */
export const drumPrecachedPictures: readonly string[] = [
  ...DrumMachineTheme.activePads,
  DrumMachineTheme.bottomBar.pause,
  DrumMachineTheme.beatOn,
  DrumMachineTheme.actionBar.recordOn,
  DrumMachineTheme.actionBar.fxOn,
];
