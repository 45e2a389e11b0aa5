import { serviceToken } from '../../platform/locator/index.ts';
import type { GuitarPracticeViewModel } from '../features/guitar/practice/guitar_practice_view_model.ts';
import type { GuitarSimulatorViewModel } from '../features/guitar/simulator/guitar_simulator_view_model.ts';
import type { GuitarAudioRepository } from '../repository/guitar_audio_repository.ts';
import type { GuitarRecordRepository } from '../repository/guitar_record_repository.ts';
import type { MidiDownloadRepository } from '../repository/midi_download_repository.ts';

/** The guitar's services in the app's locator. */
export const GuitarServices = {
  midiDownloadRepository: serviceToken<MidiDownloadRepository>('MidiDownloadRepository'),
  guitarAudioRepository: serviceToken<GuitarAudioRepository>('GuitarAudioRepository'),
  guitarRecordRepository: serviceToken<GuitarRecordRepository>('GuitarRecordRepository'),
  guitarSimulatorViewModel: serviceToken<GuitarSimulatorViewModel>('GuitarSimulatorViewModel'),
  guitarPracticeViewModel: serviceToken<GuitarPracticeViewModel>('GuitarPracticeViewModel'),
};
