/*
 * Draws one guide page: a video, a picture, or the bare container when there is no URL or the
 * picture failed to load. The player is made in an effect, joined to the mounted view a frame
 * later and released in the cleanup, so a new URL gets a new player.
 */
import { useEffect, useRef, useState } from 'react';
import { TXVodPlayerWrapper, VideoView, type VideoViewState } from '../../service_center/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { VodRenderMode } from '../../platform/video/index.ts';
import type { ReloadingBean } from '../../service_center/index.ts';

const log = createLogger('Guide');

/** A muted, looping video filling the page; its player lives as long as the page. */
function GuideVideo({ url }: { url: string }) {
  const view = useRef<VideoViewState>(null);
  useEffect(() => {
    const player = new TXVodPlayerWrapper();
    const frame = requestAnimationFrame(() => {
      const target = view.current;
      if (!target) return;
      // The view is attached first and each setting is awaited before `startPlay`, so playback
      // does not begin with sound.
      target.setTXVodPlayer(player);
      void (async () => {
        await player.setRenderMode(VodRenderMode.fullFillScreen);
        await player.setMute(true);
        await player.setLoop(true);
        await player.startPlay(url);
      })().catch((error: unknown) => log.warn(`guide video failed: ${String(error)}`));
    });
    return () => {
      // A frame still waiting would otherwise start the video on a player that is being released.
      // `dispose` follows only after `stopPlay` has resolved.
      cancelAnimationFrame(frame);
      void player
        .stopPlay()
        .then(() => player.dispose())
        .catch((error: unknown) => log.warn(`guide video release failed: ${String(error)}`));
    };
  }, [url]);
  return <VideoView ref={view} backgroundColor="#0d0f1a" />;
}

/** One page of the guide: its video or picture, or the plain background. */
export function GuideItemView({ item }: { item: ReloadingBean }) {
  const [failed, setFailed] = useState(false);
  const url = item.materialUrl ?? '';
  if (url === '' || failed) return <div className="guide-item" />;
  return (
    <div className="guide-item">
      {item.isVideo ? (
        <GuideVideo url={url} />
      ) : (
        <img
          className="guide-picture"
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
