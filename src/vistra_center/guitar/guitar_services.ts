import { serviceToken } from '../../platform/locator/index.ts';
import type { CourseLearningRepository } from '../features/course/course_learning_repository.ts';
import type { CourseLearningViewModel } from '../features/course/course_learning_view_model.ts';
import type { GuitarHomeRepository } from '../features/home/guitar_home_repository.ts';
import type { GuitarHomeViewModel } from '../features/home/guitar_home_view_model.ts';
import type { GuitarPracticeViewModel } from '../features/guitar/practice/guitar_practice_view_model.ts';
import type { GuitarSimulatorViewModel } from '../features/guitar/simulator/guitar_simulator_view_model.ts';
import type { GuitarMetronomeRepository } from '../metronome/guitar_metronome.ts';
import type { GuitarAudioRepository } from '../repository/guitar_audio_repository.ts';
import type { GuitarChordRepository } from '../repository/guitar_chord_repository.ts';
import type { GuitarSettingsRepository } from '../repository/guitar_settings_repository.ts';
import type { GuitarRecordRepository } from '../repository/guitar_record_repository.ts';
import type { MidiDownloadRepository } from '../repository/midi_download_repository.ts';

/** The guitar's services in the app's locator. */
export const GuitarServices = {
  guitarHomeRepository: serviceToken<GuitarHomeRepository>('GuitarHomeRepository'),
  guitarHomeViewModel: serviceToken<GuitarHomeViewModel>('GuitarHomeViewModel'),
  courseLearningRepository: serviceToken<CourseLearningRepository>('CourseLearningRepository'),
  courseLearningViewModel: serviceToken<CourseLearningViewModel>('CourseLearningViewModel'),
  midiDownloadRepository: serviceToken<MidiDownloadRepository>('MidiDownloadRepository'),
  guitarAudioRepository: serviceToken<GuitarAudioRepository>('GuitarAudioRepository'),
  guitarRecordRepository: serviceToken<GuitarRecordRepository>('GuitarRecordRepository'),
  guitarChordRepository: serviceToken<GuitarChordRepository>('GuitarChordRepository'),
  guitarSettingsRepository: serviceToken<GuitarSettingsRepository>('GuitarSettingsRepository'),
  guitarMetronomeRepository: serviceToken<GuitarMetronomeRepository>('GuitarMetronomeRepository'),
  guitarSimulatorViewModel: serviceToken<GuitarSimulatorViewModel>('GuitarSimulatorViewModel'),
  guitarPracticeViewModel: serviceToken<GuitarPracticeViewModel>('GuitarPracticeViewModel'),
};
