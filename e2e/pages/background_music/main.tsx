/*
 * Opens the background-music page from a small home page and prints what it returns. The channel
 * host and file system are set up before mounting, and the test library, if asked for, replaces
 * the audio channel's handler. `granted` is shared by that handler and `window.grantLibrary()`.
 */
import { useState } from 'react';
import {
  BackgroundMusicPage,
  type BgMusicItem,
} from '../../../src/drum_kit/features/background_music/index.ts';
import { AUDIO_LIBRARY_CHANNEL } from '../../../src/platform/audio_library/index.ts';
import { getChannelHost, installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, getFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
} from '../../../src/platform/router/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The background-music page over the browser host, or (?library=test) over a test host whose
// library holds two songs and refuses access until `window.grantLibrary()`. The page's result is
// shown in #result with the size of the file it names.

declare global {
  interface Window {
    grantLibrary(): void;
  }
}

installWebHostAnswers();
setFileSystem(OpfsFileSystem.forOrigin());
/**
 * Access starts out granted unless the address carries `deny=1`. The handler reads the variable on
 * each call, so a later grant counts from the next request on.
 */
let granted = new URLSearchParams(location.search).get('deny') !== '1';
window.grantLibrary = () => (granted = true);
if (new URLSearchParams(location.search).get('library') === 'test') {
  getChannelHost().register(AUDIO_LIBRARY_CHANNEL, ({ method }) => {
    if (method === 'querySongs') {
      return [
        {
          path: '/music/a.mp3',
          title: '晨曲',
          displayName: 'a.mp3',
          durationMs: 185000,
          size: 900_000,
        },
        {
          path: '/music/b.mp3',
          title: '',
          displayName: 'b.mp3',
          durationMs: 4210000,
          size: 2_000_000,
        },
      ];
    }
    // Every method other than `querySongs` gets the access flag as its answer; the song list
    // itself is returned without looking at the flag.
    return granted;
  });
}

function Home() {
  const router = useRouter();
  const [result, setResult] = useState('');
  const open = async () => {
    const item = await router.push<BgMusicItem>('/background-music');
    // Leaving the page without a choice yields no item, shown as 'none' so that a test can tell it
    // from the still empty output.
    if (!item) return setResult('none');
    // The test library's paths have no file behind them, so -1 stands in for their size; other
    // files are read in full and measured.
    const size = item.path.startsWith('/music/')
      ? -1
      : (await getFileSystem().readBytes(item.path)).length;
    setResult(JSON.stringify({ ...item, size }));
  };
  return (
    <main>
      <button id="open" onClick={() => void open()}>
        背景音乐
      </button>
      <output id="result">{result}</output>
    </main>
  );
}

const router = new PathRouter({
  routes: [
    { path: '/', builder: () => <Home /> },
    { path: '/background-music', builder: () => <BackgroundMusicPage /> },
  ],
  initialLocation: '/',
  history: new BrowserHistory(),
});
mountTestPage(<RouterView router={router} />);
