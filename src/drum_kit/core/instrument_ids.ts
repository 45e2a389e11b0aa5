const NAMES: ReadonlyMap<string, readonly [displayName: string, loadingText: string]> = new Map([
  ['piano', ['钢琴', '钢琴加载中…']],
  ['guitar', ['吉他', '吉他加载中…']],
  ['guzheng', ['古筝', '古筝加载中…']],
  ['drums', ['架子鼓', '架子鼓加载中…']],
  ['bass', ['贝斯', '贝斯加载中…']],
  ['drum_machine', ['节拍音序器', '鼓机加载中…']],
]);

/** The instruments the host opens, by the plain ids used everywhere in the host. */
export const InstrumentIds = {
  piano: 'piano',
  guitar: 'guitar',
  guzheng: 'guzheng',
  drums: 'drums',
  bass: 'bass',
  drumMachine: 'drum_machine',

  /** The shown name; any other id shows as itself. */
  displayName(id: string): string {
    return NAMES.get(id)?.[0] ?? id;
  },

  /** The loading card's text; the piano's for any other id. */
  loadingText(id: string): string {
    return (NAMES.get(id) ?? NAMES.get('piano')!)[1];
  },
} as const;
