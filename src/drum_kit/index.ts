export { BaseViewModel } from './core/base/base_view_model.ts';
export { ViewModelBinder } from './core/base/view_model_binder.ts';
export type { ViewModelBindingOptions } from './core/base/view_model_binder.ts';
export { useViewModelBinding } from './core/base/view_model_binding.tsx';
export type { ViewModelBinding } from './core/base/view_model_binding.tsx';
export { getIt, registerVoreZozModule, setupDi } from './core/di/service_locator.ts';
