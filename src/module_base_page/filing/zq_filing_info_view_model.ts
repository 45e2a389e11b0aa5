import { ChangeNotifier } from '../../platform/state/index.ts';
import type { ReloadingBean } from '../../service_center/index.ts';
import type { ZqFilingInfoRepository } from './zq_filing_info_repository.ts';

export enum FilingInfoStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The filing page's load state and entries; entries stay while a reload runs or fails. */
export class ZqFilingInfoViewModel extends ChangeNotifier {
  status = FilingInfoStatus.initial;
  items: ReloadingBean[] = [];

  constructor(readonly repository: ZqFilingInfoRepository) {
    super();
  }

  /** Loads the entries; dropped while a load runs. */
  async loadFilingInfo(): Promise<void> {
    if (this.status === FilingInfoStatus.loading) return;
    this.status = FilingInfoStatus.loading;
    this.notifyListeners();
    try {
      this.items = await this.repository.getFilingInfoList();
      this.status = FilingInfoStatus.success;
    } catch {
      this.status = FilingInfoStatus.error;
    }
    this.notifyListeners();
  }

  /** Starts a new load, also while one runs; each load writes its own result when it ends. */
  async refresh(): Promise<void> {
    this.status = FilingInfoStatus.initial;
    await this.loadFilingInfo();
  }
}

/** An entry's text with every backslash-n pair as a line break; none gives "". */
export function formatFilingContent(content: string | undefined): string {
  return content ? content.replaceAll('\\n', '\n') : '';
}

/** What a filing page shows: the spinner or the error view before any entry, else the list. */
export function filingBodyKind(vm: ZqFilingInfoViewModel): 'loading' | 'error' | 'list' {
  if (vm.items.length > 0) return 'list';
  if (vm.status === FilingInfoStatus.loading) return 'loading';
  return vm.status === FilingInfoStatus.error ? 'error' : 'list';
}
