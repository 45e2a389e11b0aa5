import { JsonSafeParser } from '../../lib_common/index.ts';
import { HttpClient, postApi, type RequestClient } from '../../lib_network/index.ts';
import { LocalFlagStore } from '../../lib_storage/index.ts';
import { serviceToken } from '../../platform/locator/index.ts';
import type { ZQCustomEventBean } from '../bean/zq_custom_event_bean.ts';

export const EVENT_REPORT_PATH = '/open/common/track/event/report';

export interface CustomEventOptions {
  /** Also hand the event to the analytics SDK (none runs in this app). */
  isUploadUm?: boolean;
}

/** Custom analytics events. */
export interface IMobClickAgentService {
  /** Returns at once; the report runs in the background and its outcome is not reported. */
  onCustomEventUpload(event: ZQCustomEventBean, options?: CustomEventOptions): void;
}

export const IMobClickAgentService = serviceToken<IMobClickAgentService>('IMobClickAgentService');

/** Posts each event with the analytics session id; an event that fails to post is lost. */
export class ZqMobClickAgentServiceImpl implements IMobClickAgentService {
  constructor(
    private readonly client: () => RequestClient = () => HttpClient.instance.requestClient,
  ) {}

  onCustomEventUpload(event: ZQCustomEventBean, _options: CustomEventOptions = {}): void {
    void this.report(event).catch(() => undefined);
  }

  private async report(event: ZQCustomEventBean): Promise<void> {
    const body = event.toReportBody(LocalFlagStore.instance.getEventSessionId());
    await postApi(this.client(), EVENT_REPORT_PATH, body, JsonSafeParser.safeStringNotNull);
  }
}
