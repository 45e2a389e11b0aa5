/*
 * Adapts the launcher, the two pickers and the profile view model to one object of callbacks, with
 * the launch context captured once for those that need it. Calls that start something are marked
 * void, so neither their result nor a rejection reaches the caller; only isLaunching and the
 * category lookup return a value.
 */
import { serviceLocator } from '../../../../platform/locator/index.ts';
import type { LaunchContext } from '../../../core/launch/launch_context.ts';
import { SimulatorLaunchService } from '../../../core/launch/simulator_launch_service.ts';
import { ProfileViewModelToken } from '../../profile/profile_view_model.ts';
import { InstrumentPickerSheet } from '../../../core/launch/instrument_picker_sheet.tsx';
import { ModePickerSheet } from '../../../core/launch/mode_picker_sheet.tsx';
import type { CollectionHomeActions } from './collection_home_controller.ts';

/** The home's actions on the app: the launcher, its two pickers and the Mine tab's refresh. */
export function collectionLaunchActions(context: LaunchContext): CollectionHomeActions {
  return {
    // A function, so that each call reads the launcher's current state and not the one at
    // creation.
    isLaunching: () => SimulatorLaunchService.isLaunching,
    launchEmpty: (id) => void SimulatorLaunchService.launchEmpty(context, id),
    launchWithTrack: (id, material, mode) =>
      void SimulatorLaunchService.launchWithTrack(context, id, material, mode),
    resolveInstrumentFromCategory: (name) =>
      SimulatorLaunchService.resolveInstrumentFromCategory(name),
    showModePicker: (id, onSelected) => void ModePickerSheet.show(context, id, onSelected),
    showInstrumentPicker: () => void InstrumentPickerSheet.show(context),
    // The view model is looked up on each refresh, not when the actions are built.
    refreshProfile: () => void serviceLocator.get(ProfileViewModelToken).onVisible(),
  };
}
