export {
  VodPlayEventCode,
  VodRenderMode,
  EVT_PLAY_PROGRESS,
  EVT_PLAY_DURATION,
} from './vod_player_kit.ts';
export type {
  VodPlayConfig,
  VodPlayEvent,
  VodPlayerController,
  VodPlayerKit,
} from './vod_player_kit.ts';
export { HtmlVodPlayerController, HtmlVodPlayerKit } from './html_vod_player.ts';
export { FakeVodPlayerController, FakeVodPlayerKit } from './fake_vod_player.ts';
export type { VodCall } from './fake_vod_player.ts';
export { getVodPlayerKit, setVodPlayerKit } from './current.ts';
