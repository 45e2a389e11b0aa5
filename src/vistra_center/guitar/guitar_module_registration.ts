import { serviceLocator, type ServiceLocator } from '../../platform/locator/index.ts';
import { GuitarPracticeViewModel } from '../features/guitar/practice/guitar_practice_view_model.ts';
import { GuitarSimulatorViewModel } from '../features/guitar/simulator/guitar_simulator_view_model.ts';
import { GuitarAudioRepository } from '../repository/guitar_audio_repository.ts';
import { GuitarRecordRepository } from '../repository/guitar_record_repository.ts';
import { MidiDownloadRepository } from '../repository/midi_download_repository.ts';
import { GuitarServices } from './guitar_services.ts';

/** The home's services: the MIDI download cache. */
export function registerGuitarHomeModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(
    GuitarServices.midiDownloadRepository,
    () => new MidiDownloadRepository(),
  );
}

/** The simulator's services: its audio and takes (single), its page model (per page). */
export function registerGuitarSimulatorModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(
    GuitarServices.guitarAudioRepository,
    () => new GuitarAudioRepository(),
  );
  locator.registerLazySingleton(
    GuitarServices.guitarRecordRepository,
    () => new GuitarRecordRepository(),
  );
  locator.registerFactory(
    GuitarServices.guitarSimulatorViewModel,
    () => new GuitarSimulatorViewModel(locator.get(GuitarServices.guitarAudioRepository)),
  );
}

/** The practice mode's page model (per page), over the simulator's audio. */
export function registerGuitarPracticeModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerFactory(
    GuitarServices.guitarPracticeViewModel,
    () => new GuitarPracticeViewModel(locator.get(GuitarServices.guitarAudioRepository)),
  );
}
