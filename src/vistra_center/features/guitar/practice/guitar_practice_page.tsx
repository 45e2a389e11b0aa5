/*
 * Binds the practice model to the shared play screen and hands it the song's path, with song
 * controls that require a song.
 */
import { useState } from 'react';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { GuitarServices } from '../../../guitar/guitar_services.ts';
import { useInstrumentPageScreen } from '../instrument_page_screen.ts';
import { GuitarPlayScreen } from '../simulator/guitar_play_screen.tsx';
import { usePlayPageModel } from '../simulator/guitar_simulator_page.tsx';
import { SongControls } from '../simulator/song_controls.tsx';

/** The practice page of a downloaded song: it plays on the strings, each note lit, to play along. */
export function GuitarPracticePage({ midiPath, songName }: { midiPath: string; songName: string }) {
  // The lazy initialiser asks the locator once, so later renders keep the same model and its
  // playing state.
  const [model] = useState(() => serviceLocator.get(GuitarServices.guitarPracticeViewModel));
  useInstrumentPageScreen('practice');
  usePlayPageModel(model, () => {
    // An empty path starts nothing, and the controls below receive it as undefined.
    if (midiPath) void model.start(midiPath);
  }, [midiPath]);
  return (
    <GuitarPlayScreen
      model={model}
      title={songName || '练习'}
      songControls={<SongControls model={model} path={midiPath || undefined} songRequired />}
    />
  );
}
