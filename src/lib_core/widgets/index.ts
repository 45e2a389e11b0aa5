export { LoadingView } from './loading_view.tsx';
export { _ErrorView, LOAD_FAILED_TEXT, RETRY_TEXT } from './error_view.tsx';
export { FrameworkAppBar } from './framework_app_bar.tsx';
export { CircularProgress } from './circular_progress.tsx';
export { PullToRefreshList } from './pull_to_refresh_list.tsx';
