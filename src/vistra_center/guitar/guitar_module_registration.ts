import { serviceLocator, type ServiceLocator } from '../../platform/locator/index.ts';
import { CourseLearningRepository } from '../features/course/course_learning_repository.ts';
import { CourseLearningViewModel } from '../features/course/course_learning_view_model.ts';
import { GuitarHomeRepository } from '../features/home/guitar_home_repository.ts';
import { GuitarHomeViewModel } from '../features/home/guitar_home_view_model.ts';
import { GuitarPracticeViewModel } from '../features/guitar/practice/guitar_practice_view_model.ts';
import { GuitarSimulatorViewModel } from '../features/guitar/simulator/guitar_simulator_view_model.ts';
import { GuitarAudioRepository } from '../repository/guitar_audio_repository.ts';
import { GuitarRecordRepository } from '../repository/guitar_record_repository.ts';
import { MidiDownloadRepository } from '../repository/midi_download_repository.ts';
import { GuitarServices } from './guitar_services.ts';

/** The home's services: its tracks and the MIDI download cache (single), its model (per page). */
export function registerGuitarHomeModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(
    GuitarServices.guitarHomeRepository,
    () => new GuitarHomeRepository(),
  );
  locator.registerLazySingleton(
    GuitarServices.midiDownloadRepository,
    () => new MidiDownloadRepository(),
  );
  locator.registerFactory(
    GuitarServices.guitarHomeViewModel,
    () =>
      new GuitarHomeViewModel(
        locator.get(GuitarServices.guitarHomeRepository),
        locator.get(GuitarServices.midiDownloadRepository),
      ),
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

/** The course pages' services: the courses (single), the page model (per page). */
export function registerCourseLearningModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(
    GuitarServices.courseLearningRepository,
    () => new CourseLearningRepository(),
  );
  locator.registerFactory(
    GuitarServices.courseLearningViewModel,
    () => new CourseLearningViewModel(locator.get(GuitarServices.courseLearningRepository)),
  );
}
