/*
 * Ties the "我的" view model to its token in the service locator, with the mine view model beneath
 * it taken from that same locator.
 */
import { MineViewModelToken } from '../../../module_base_page/index.ts';
import {
  serviceLocator,
  serviceToken,
  type ServiceLocator,
} from '../../../platform/locator/index.ts';
import { MyViewModel } from './my_view_model.ts';

export const MyViewModelToken = serviceToken<MyViewModel>('MyViewModel');

/** A new `MyViewModel` over a new `MineViewModel` per lookup. */
export function registerMyModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerFactory(MyViewModelToken, () => new MyViewModel(locator.get(MineViewModelToken)));
}
