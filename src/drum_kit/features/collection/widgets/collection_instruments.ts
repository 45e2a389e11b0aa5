import { InstrumentIds } from '../../../core/launch/instrument_ids.ts';

/** The four instruments of the sheet-music and track components, in their fixed order. */
export const FOUR_INSTRUMENTS = [
  InstrumentIds.piano,
  InstrumentIds.guitar,
  InstrumentIds.guzheng,
  InstrumentIds.drums,
] as const;

/** One card of the collection home. A card draws only its image. */
export interface CollectionInstrument {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly enabled: boolean;
  readonly image: string;
}

const card = (id: string, name: string, subtitle: string, picture: string) => ({
  id,
  name,
  subtitle,
  enabled: true,
  image: `assets/images/collection/ic_home_card_${picture}.webp`,
});

export const COLLECTION_INSTRUMENTS: readonly CollectionInstrument[] = [
  card(InstrumentIds.piano, '钢琴', '88键练习', 'piano'),
  card(InstrumentIds.guitar, '吉他', '和弦弹奏', 'guitar'),
  card(InstrumentIds.guzheng, '古筝', '指法跟练', 'guzheng'),
  card(InstrumentIds.drums, '架子鼓', '节奏跟练', 'drums'),
  card(InstrumentIds.bass, '贝斯', '低频律动', 'bass'),
  card(InstrumentIds.drumMachine, '节拍音序器', '节拍编排', 'beat'),
];

/** The favourites tab of an instrument: its place in the fixed order, the piano's when none. */
export function favoriteTabIndex(instrumentId: string): number {
  return Math.max(FOUR_INSTRUMENTS.indexOf(instrumentId as (typeof FOUR_INSTRUMENTS)[number]), 0);
}
