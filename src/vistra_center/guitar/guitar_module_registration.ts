/*
 * Registers the guitar module's repositories and page models with a service locator, one function
 * per area. Repositories are lazy singletons and so shared, while page models come from factories
 * and are new on each request. Dependencies are looked up inside the builder functions, so
 * registering creates nothing and the order of the calls is free. What matters is that a model's
 * dependencies are registered on the same locator before it is first requested.
 */
import { serviceLocator, type ServiceLocator } from '../../platform/locator/index.ts';
import { CourseLearningRepository } from '../features/course/course_learning_repository.ts';
import { CourseLearningViewModel } from '../features/course/course_learning_view_model.ts';
import { GuitarHomeRepository } from '../features/home/guitar_home_repository.ts';
import { GuitarHomeViewModel } from '../features/home/guitar_home_view_model.ts';
import { GuitarPracticeViewModel } from '../features/guitar/practice/guitar_practice_view_model.ts';
import { GuitarSimulatorViewModel } from '../features/guitar/simulator/guitar_simulator_view_model.ts';
import type { GuitarPlayParts } from '../features/guitar/simulator/guitar_simulator_view_model.ts';
import { GuitarMetronomeRepository } from '../metronome/guitar_metronome.ts';
import { GuitarAudioRepository } from '../repository/guitar_audio_repository.ts';
import { GuitarChordRepository } from '../repository/guitar_chord_repository.ts';
import { GuitarSettingsRepository } from '../repository/guitar_settings_repository.ts';
import { GuitarRecordRepository } from '../repository/guitar_record_repository.ts';
import { MidiDownloadRepository } from '../repository/midi_download_repository.ts';
import { GuitarServices } from './guitar_services.ts';

/** The home's services: its tracks and the MIDI download cache (single), its model (per page). */
export function registerGuitarHomeModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(
    GuitarServices.guitarHomeRepository,
    () => new GuitarHomeRepository(),
  );
  // Single, so that successive home models work with the same download repository instead of
  // starting with a fresh one.
  locator.registerLazySingleton(
    GuitarServices.midiDownloadRepository,
    () => new MidiDownloadRepository(),
  );
  // Each request gives a new model over the same two repositories; page state starts afresh while
  // theirs carries over.
  locator.registerFactory(
    GuitarServices.guitarHomeViewModel,
    () =>
      new GuitarHomeViewModel(
        locator.get(GuitarServices.guitarHomeRepository),
        locator.get(GuitarServices.midiDownloadRepository),
      ),
  );
}

/**
 * The simulator's services: its audio, takes, chords, settings and metronome (single), its page
 * model (per page).
 */
export function registerGuitarSimulatorModule(locator: ServiceLocator = serviceLocator): void {
  // Built at the first request, so an app that never opens a playing page does not create it.
  locator.registerLazySingleton(
    GuitarServices.guitarAudioRepository,
    () => new GuitarAudioRepository(),
  );
  locator.registerLazySingleton(
    GuitarServices.guitarRecordRepository,
    () => new GuitarRecordRepository(),
  );
  locator.registerLazySingleton(
    GuitarServices.guitarChordRepository,
    () => new GuitarChordRepository(),
  );
  locator.registerLazySingleton(
    GuitarServices.guitarSettingsRepository,
    () => new GuitarSettingsRepository(),
  );
  // The metronome receives the same settings instance that the page models get as `settings`. Its
  // first request also creates the settings repository if nothing has done so yet.
  locator.registerLazySingleton(
    GuitarServices.guitarMetronomeRepository,
    () => new GuitarMetronomeRepository(locator.get(GuitarServices.guitarSettingsRepository)),
  );
  // The parts are gathered inside the factory, at the time a model is requested. Calling
  // `guitarPlayParts` during registration would build all five repositories at once.
  locator.registerFactory(
    GuitarServices.guitarSimulatorViewModel,
    () => new GuitarSimulatorViewModel(guitarPlayParts(locator)),
  );
}

/** The practice mode's page model (per page), over the simulator's services. */
export function registerGuitarPracticeModule(locator: ServiceLocator = serviceLocator): void {
  // Registers no repositories of its own: `registerGuitarSimulatorModule` must have run on the
  // same locator by the time a practice model is requested, or the lookups find nothing.
  locator.registerFactory(
    GuitarServices.guitarPracticeViewModel,
    () => new GuitarPracticeViewModel(guitarPlayParts(locator)),
  );
}

/**
 * Returns a new object on each call, but its members are the shared singletons. Simulator and
 * practice models therefore work on the same audio, chords, settings, metronome and takes, and a
 * change one makes there reaches the other.
 */
function guitarPlayParts(locator: ServiceLocator): GuitarPlayParts {
  return {
    audio: locator.get(GuitarServices.guitarAudioRepository),
    chords: locator.get(GuitarServices.guitarChordRepository),
    settings: locator.get(GuitarServices.guitarSettingsRepository),
    metronome: locator.get(GuitarServices.guitarMetronomeRepository),
    takes: locator.get(GuitarServices.guitarRecordRepository),
  };
}

/** The course pages' services: the courses (single), the page model (per page). */
export function registerCourseLearningModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(
    GuitarServices.courseLearningRepository,
    () => new CourseLearningRepository(),
  );
  // The repository outlives the model, so reopening a course page makes a new model over the
  // existing repository.
  locator.registerFactory(
    GuitarServices.courseLearningViewModel,
    () => new CourseLearningViewModel(locator.get(GuitarServices.courseLearningRepository)),
  );
}
