import { createLogger } from '../log/index.ts';
import type { WebHost } from './host.ts';
import { MissingPluginException } from './method_channel.ts';

const INSTALLER_CHANNEL = 'com.quillon.centerservice/apk_installer';

const log = createLogger('Installer');
const handedOver: string[] = [];

/** The package paths handed to the page's installer, oldest first. */
export function handedOverPackages(): readonly string[] {
  return handedOver;
}

/**
 * A browser cannot install a package: the page's installer records the path it was handed and
 * answers as an installer that took it over. Nothing downloaded is ever run.
 */
export function answerPackageInstaller(host: WebHost): void {
  host.register(INSTALLER_CHANNEL, (call) => {
    if (call.method !== 'installApk') {
      throw new MissingPluginException(INSTALLER_CHANNEL, call.method);
    }
    const filePath = (call.args as { filePath?: unknown } | undefined)?.filePath;
    if (typeof filePath !== 'string') return -1;
    handedOver.push(filePath);
    log.info(`安装包已交给安装程序: ${filePath}`);
    return null;
  });
}
