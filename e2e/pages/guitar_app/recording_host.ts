import {
  RecordingHost,
  setChannelHost,
  type RecordedCall,
} from '../../../src/platform/channel/index.ts';

// Installed before the entry runs, so the app's channels go to a host that records them and the
// tests can call the app's own handlers.

declare global {
  interface Window {
    hostCalls: (channel: string) => RecordedCall[];
    callApp: (channel: string, method: string, args?: unknown) => Promise<unknown>;
  }
}

const host = new RecordingHost();
setChannelHost(host);
window.hostCalls = (channel) => host.callsOn(channel);
window.callApp = (channel, method, args) => host.callApp(channel, method, args);
