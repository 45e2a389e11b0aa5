import type { IBaseServiceCenterCallback } from '../../service_center/index.ts';

/** Success always carries "注销成功"; a failure carries the error's text form. */
const LOGOFF_SUCCESS_TEXT = '注销成功';

/** The cancellation callback as two functions. */
export class SimpleCallback implements IBaseServiceCenterCallback<string> {
  constructor(
    private readonly onSuccess: (message: string) => void,
    private readonly onFailure: (message: string) => void,
  ) {}

  requestSuccess(_message: string): void {
    this.onSuccess(LOGOFF_SUCCESS_TEXT);
  }

  requestFailed(error: unknown): void {
    this.onFailure(String(error));
  }
}
