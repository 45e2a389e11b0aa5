export { launchUrl, setUrlLauncher } from './url_launcher.ts';
export type { UrlLauncher } from './url_launcher.ts';
