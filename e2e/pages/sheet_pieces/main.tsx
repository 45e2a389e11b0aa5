/*
 * Shows the sheet-music widgets in isolation, grouped on four routes by the layout they need. The
 * first route keeps its labels, chosen tab and favorite mark in React state, so taps change what
 * is drawn; the others are fixed pictures of one case each. Handlers that matter to a test also
 * append a word to `window.reports`, giving the order in which they fired.
 */
import { useState } from 'react';
import {
  DrumPageTopBar,
  PianoPageScaffold,
  PianoSheetListCard,
  PillTabBar,
  SheetMusicFixedHero,
  SheetMusicSortTabBar,
} from '../../../src/drum_kit/features/sheet_music/widgets/index.ts';
import {
  SheetMusicItem,
  SheetMusicMock,
} from '../../../src/drum_kit/features/sheet_music/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The sheet-music page pieces. "/" holds a card and the tab rows, "/broken" a card whose cover
// fails, "/overlay" a scaffold whose header floats over its body, "/hero" the fixed hero.
// `window.go(location)` opens one; reports land in `window.reports`.

declare global {
  interface Window {
    reports: unknown[];
    go(location: string): void;
  }
}
window.reports = [];
const report = (value: unknown) => window.reports.push(value);

const FIVE = ['最热', '最新', '入门', '进阶', '考级'];
const demo = SheetMusicMock.demoDetail;
/**
 * Goes through `fromNotationJson`, the same conversion as notation data, so the field names here
 * are those of the JSON and not of the item. The cover address is on this page's own origin, which
 * keeps the failure independent of any outside server.
 */
const broken = SheetMusicItem.fromNotationJson({
  id: 9,
  notationTitle: '封面坏了',
  notationTuning: 'G',
  notationDifficulty: '中级',
  playlistCover: `${location.origin}/missing/cover.jpg`,
});

function Pieces() {
  const [labels, setLabels] = useState(FIVE);
  // Starts on the last of the five labels. The `three` button shortens the labels to indexes 0 to
  // 2 but leaves this at 4, so the bar is then drawn with a selected index beyond its labels until
  // another tab is tapped.
  const [sort, setSort] = useState(4);
  const [favorite, setFavorite] = useState(demo.isFavorite);
  return (
    <PianoPageScaffold
      title="乐谱"
      body={
        <div style={{ padding: 12, display: 'grid', gap: 12 }}>
          <div id="demo-card">
            <PianoSheetListCard
              item={demo.copyWith({ isFavorite: favorite })}
              showDifficultyPrefix
              onTap={() => report('tap')}
              onFavoriteTap={() => {
                // Reported apart from `tap`, so a test can tell whether pressing the heart also
                // triggers the card behind it: only `favorite` should appear if the two are kept
                // separate.
                report('favorite');
                // Flips the state, and the next render hands the card a fresh copy of the demo
                // item; the shared `demo` object itself is not reassigned.
                setFavorite((f) => !f);
              }}
            />
          </div>
          <div id="sort">
            <SheetMusicSortTabBar labels={labels} selectedIndex={sort} onSelected={setSort} />
          </div>
          <button id="three" type="button" onClick={() => setLabels(FIVE.slice(0, 3))}>
            three
          </button>
          <div id="one">
            <SheetMusicSortTabBar labels={['全部']} selectedIndex={0} onSelected={() => {}} />
          </div>
          <div id="pills" style={{ width: 327 }}>
            <PillTabBar labels={['基础', '进阶', '挑战']} selectedIndex={0} onSelected={() => {}} />
          </div>
        </div>
      }
    />
  );
}

const router = new PathRouter({
  routes: [
    { path: '/', builder: () => <Pieces /> },
    {
      path: '/broken',
      builder: () => (
        <div id="broken-card">
          <PianoSheetListCard item={broken} onTap={() => {}} onFavoriteTap={() => {}} />
        </div>
      ),
    },
    {
      path: '/overlay',
      // The body fills the full height in a plain dark colour, so its box shows whether it begins
      // under the header or below it.
      builder: () => (
        <PianoPageScaffold
          title="浮动标题"
          overlayHeader
          body={<div id="overlay-body" style={{ height: '100%', background: '#223' }} />}
        />
      ),
    },
    {
      path: '/hero',
      // Only the back button reports here; the tabs ignore selection, so the middle one stays
      // chosen.
      builder: () => (
        <div style={{ background: '#171819', minHeight: '100vh' }}>
          <SheetMusicFixedHero
            topInset={0}
            topBar={<DrumPageTopBar title="架子鼓学习" onBack={() => report('back')} />}
            tabs={
              <PillTabBar
                labels={['入门', '进阶', '高级']}
                selectedIndex={1}
                onSelected={() => {}}
              />
            }
          />
        </div>
      ),
    },
  ],
  initialLocation: '/',
  history: new BrowserHistory(),
});

// Pushes onto the history, so earlier pages stay beneath the new one. The promise is dropped, and
// a caller has to wait for the page's own elements.
Object.assign(window, { go: (location: string) => void router.push(location) });
mountTestPage(<RouterView router={router} />);
