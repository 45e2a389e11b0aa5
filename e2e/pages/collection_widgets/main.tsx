/*
 * Lays out the collection widgets in one column with fixed sample data, so each can be tapped and
 * measured on its own. Widgets holds a separate piece of state for each selectable widget, so a
 * choice in one leaves the others alone. Taps flow from a widget's callback into `window.reports`,
 * into state, or into both. Reports are arrays that start with the widget's tag, except for the
 * plain string 'more'.
 */
import { useState } from 'react';
import { SceneCategory, SceneMaterial } from '../../../src/drum_kit/core/content/index.ts';
import {
  CollectionInstrumentCards,
  CollectionSectionHeader,
  CollectionSheetInstrumentRow,
  CollectionTrackSection,
  CollectionTrackTabBar,
  PianoCategoryTabBar,
  PianoFavoriteInstrumentTabs,
  PianoInstrumentBar,
} from '../../../src/drum_kit/features/collection/widgets/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The collection components side by side. Every report lands in `window.reports`.

declare global {
  interface Window {
    reports: unknown[];
  }
}
window.reports = [];
const report = (value: unknown) => window.reports.push(value);

/**
 * Nine labels, used in the 308 pixel wide scrollable bar and in the chip bar; the bar with equal
 * tabs gets only three.
 */
const LONG_LABELS = ['流行', '古典', '儿歌', '影视金曲', '民谣', '摇滚', '爵士', '电子', '国风'];
/**
 * Cycles through six cover images: 5 gives cover_6, 6 gives cover_1 and 7 gives cover_2.
 */
const cover = (n: number) => `/covers/cover_${(n % 6) + 1}.jpg`;
const track = (n: number) =>
  SceneMaterial.fromJson({ id: n, name: `曲目 ${n} 的一个很长很长的标题`, coverImage: cover(n) });
/**
 * Category ids start at 1 while tab indexes start at 0. A tap on a track in the first tab
 * therefore reports category id 1, whereas choosing that tab reports index 0.
 */
const TABS = ['流行', '古典', '儿歌'].map((name, i) => SceneCategory.fromJson({ id: i + 1, name }));

function Widgets() {
  // Starts on the middle of the three tabs, unlike the other index states, which start at 0.
  const [equal, setEqual] = useState(1);
  const [scroll, setScroll] = useState(0);
  const [instrument, setInstrument] = useState('piano');
  const [favorite, setFavorite] = useState('bass');
  // Tabs 0 and 1 have materials, five tracks and one track. Tab 2 has no entry in the map and is
  // the one marked as loading. The "next tab" button steps 0, 1, 2 and back to 0 by setting this
  // state directly, so it changes the selection from outside the section without going through
  // `onTabChanged`.
  const [tab, setTab] = useState(0);
  const [chip, setChip] = useState(0);
  return (
    <div style={{ padding: 12, background: '#181c36', minHeight: '100vh', color: '#fff' }}>
      <div id="equal" style={{ width: 308 }}>
        <PianoCategoryTabBar
          labels={['流行', '古典', '儿歌']}
          selectedIndex={equal}
          scrollable={false}
          onSelected={(i) => {
            // The report records what the bar sent; the bar shows the new selection only because
            // the state goes back in as `selectedIndex`.
            report(['equal', i]);
            setEqual(i);
          }}
        />
      </div>
      <div id="scrollable" style={{ width: 308, marginTop: 10 }}>
        <PianoCategoryTabBar
          labels={LONG_LABELS}
          selectedIndex={scroll}
          scrollable
          onSelected={(i) => setScroll(i)}
        />
      </div>
      <div id="instruments" style={{ marginTop: 10 }}>
        <PianoInstrumentBar selectedInstrument={instrument} onSelected={setInstrument} />
      </div>
      <div id="favorites" style={{ marginTop: 10 }}>
        <PianoFavoriteInstrumentTabs
          selectedInstrument={favorite}
          onSelected={(id) => {
            report(['favorite', id]);
            setFavorite(id);
          }}
        />
      </div>
      <div style={{ marginTop: 10 }}>
        <CollectionSectionHeader titleImage="" linkText="更多" onMore={() => report('more')} />
      </div>
      <div id="chips" style={{ marginTop: 10 }}>
        <CollectionTrackTabBar labels={LONG_LABELS} selectedIndex={chip} onSelected={setChip} />
      </div>
      <div id="section" style={{ width: 342, marginTop: 10 }}>
        <CollectionTrackSection
          tabs={TABS}
          materials={
            new Map([
              [0, [1, 2, 3, 4, 5].map(track)],
              [1, [track(6)]],
            ])
          }
          loadingIndex={2}
          selectedIndex={tab}
          minHeight={300}
          onTabChanged={(i) => {
            // Reports the index as the section sent it, before the state changes.
            report(['tab', i]);
            setTab(i);
          }}
          onTrackTap={(material, category) => report(['track', material.bean.id, category.id])}
        />
      </div>
      <div style={{ marginTop: 10 }}>
        <CollectionSheetInstrumentRow onSelected={(id) => report(['sheet', id])} />
      </div>
      <div style={{ marginTop: 10 }}>
        <CollectionInstrumentCards onSelected={(id) => report(['card', id])} />
      </div>
      <button id="next-tab" type="button" onClick={() => setTab((t) => (t + 1) % 3)}>
        next tab
      </button>
    </div>
  );
}

mountTestPage(<Widgets />);
