import { FakeVodPlayerKit } from './fake_vod_player.ts';
import { HtmlVodPlayerKit } from './html_vod_player.ts';
import type { VodPlayerKit } from './vod_player_kit.ts';

let current: VodPlayerKit | undefined;

/** The player kit: `<video>` in a page, a recording kit without a document (Node). */
export function getVodPlayerKit(): VodPlayerKit {
  return (current ??=
    typeof document !== 'undefined' ? new HtmlVodPlayerKit() : new FakeVodPlayerKit());
}

/** Installs another kit (tests); returns the previous one. */
export function setVodPlayerKit(kit: VodPlayerKit): VodPlayerKit | undefined {
  const previous = current;
  current = kit;
  return previous;
}
