export { canLaunchUrl, launchUrl, setUrlLauncher, setUrlProbe } from './url_launcher.ts';
export type { UrlLauncher, UrlProbe } from './url_launcher.ts';
