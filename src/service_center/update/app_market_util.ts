import { updateSettings } from '../../app_settings/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher/index.ts';

const log = createLogger('AppUpdate');

export const AppMarketUtil = {
  /**
   * Opens the app's page in a market app, else the market's web listing; false when neither
   * could be opened.
   */
  async openAppMarket(packageName: string | undefined): Promise<boolean> {
    if (!packageName) return false;
    try {
      const marketUrl = `market://details?id=${packageName}`;
      if (await canLaunchUrl(marketUrl)) return await launchUrl(marketUrl);
      const listing = new URL('/store/apps/details', updateSettings.marketWebHost);
      listing.searchParams.set('id', packageName);
      return await launchUrl(listing.href);
    } catch (error) {
      log.warn(`AppMarketUtil openAndroidMarket error: ${String(error)}`);
      return false;
    }
  },
};
