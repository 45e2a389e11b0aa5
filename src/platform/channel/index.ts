export {
  MethodChannel,
  EventChannel,
  MissingPluginException,
  PlatformException,
} from './method_channel.ts';
export type { MethodCall, MethodCallHandler, EventSubscription } from './method_channel.ts';
export { WebHost, RecordingHost, getChannelHost, setChannelHost } from './host.ts';
export { installWebHostAnswers } from './web_host_answers.ts';
export type { HostChannelHandler, RecordedCall } from './host.ts';
export { handedOverPackages } from './web_host_installer.ts';
