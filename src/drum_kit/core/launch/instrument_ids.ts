/** The instruments the host opens, by the ids used everywhere in the host. */
export const InstrumentIds = {
  piano: 'piano',
  guitar: 'guitar',
  guzheng: 'guzheng',
  drums: 'drums',
  bass: 'bass',
  drumMachine: 'drum_machine',

  /** In picker order: three rows of two. */
  all: ['piano', 'guitar', 'guzheng', 'drums', 'bass', 'drum_machine'] as readonly string[],

  /** The instrument's name; any other text is its own name. */
  displayName(id: string): string {
    return DISPLAY_NAMES.get(id) ?? id;
  },

  /** The loading card's text; the piano's for any other id. */
  loadingText(id: string): string {
    return LOADING_TEXTS.get(id) ?? LOADING_TEXTS.get('piano')!;
  },

  /** The picker card's picture; the piano's for any other id. */
  pickerCard(id: string): string {
    return `assets/images/collection/ic_picker_card_${PICKER_CARDS.get(id) ?? 'piano'}.webp`;
  },
};

const DISPLAY_NAMES = new Map([
  ['piano', '钢琴'],
  ['guitar', '吉他'],
  ['guzheng', '古筝'],
  ['drums', '架子鼓'],
  ['bass', '贝斯'],
  ['drum_machine', '节拍音序器'],
]);

const LOADING_TEXTS = new Map([
  ['piano', '钢琴加载中…'],
  ['guitar', '吉他加载中…'],
  ['guzheng', '古筝加载中…'],
  ['drums', '架子鼓加载中…'],
  ['bass', '贝斯加载中…'],
  ['drum_machine', '鼓机加载中…'],
]);

const PICKER_CARDS = new Map([
  ['piano', 'piano'],
  ['guitar', 'guitar'],
  ['guzheng', 'guzheng'],
  ['drums', 'drums'],
  ['bass', 'bass'],
  ['drum_machine', 'beat'],
]);
