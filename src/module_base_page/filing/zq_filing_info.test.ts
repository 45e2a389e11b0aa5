/*
 * Checks the filing entries from the view model down to the request. The view model tests replace
 * the repository's load with scripted answers and record the status at each notification. The
 * repository test sends requests to the login test backend and reads its log. The last suite spies
 * on the service locator to pin the order of the registrations and how long their instances live.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLoginBackend } from '../../lib_login/testing/login_backend.ts';
import { HttpClient, type RequestClient } from '../../lib_network/index.ts';
import { HttpHeaderStore, StorageManager } from '../../lib_storage/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import {
  ReloadingBean,
  ServiceCenterConfigBuilder,
  ZqHeaderDataProvider,
} from '../../service_center/index.ts';
import {
  registerBasePageModule,
  ZqFilingInfoRepositoryToken,
  ZqFilingInfoViewModelToken,
} from '../di/register_base_page_module.ts';
import { ZqFilingInfoRepository } from './zq_filing_info_repository.ts';
import {
  FilingInfoStatus,
  ZqFilingInfoViewModel,
  formatFilingContent,
} from './zq_filing_info_view_model.ts';

/** A view model whose loads answer in turn from `answers`; records the statuses it notified. */
function modelAnswering(...answers: (() => Promise<ReloadingBean[]>)[]) {
  // The empty client is enough while a scripted answer is left. A load beyond them would run the
  // real method against it.
  const repository = new ZqFilingInfoRepository({} as RequestClient);
  const load = vi.spyOn(repository, 'getFilingInfoList');
  for (const answer of answers) load.mockImplementationOnce(answer);
  const vm = new ZqFilingInfoViewModel(repository);
  const seen: FilingInfoStatus[] = [];
  // The status is read at the moment of each notification, so a status set without notifying would
  // not show up here.
  vm.addListener(() => seen.push(vm.status));
  return { vm, seen, load };
}

const entry = (name: string) => new ReloadingBean({ name });

describe('ZqFilingInfoViewModel', () => {
  it.each([
    [
      'success',
      [() => Promise.resolve([entry('a')])],
      [FilingInfoStatus.loading, FilingInfoStatus.success],
      ['a'],
    ],
    [
      'empty',
      [() => Promise.resolve([])],
      [FilingInfoStatus.loading, FilingInfoStatus.success],
      [],
    ],
    [
      'error',
      [() => Promise.reject(new Error('down'))],
      [FilingInfoStatus.loading, FilingInfoStatus.error],
      [],
    ],
  ])('%s: notifies its statuses in order', async (_case, answers, statuses, names) => {
    const { vm, seen } = modelAnswering(...answers);
    await vm.loadFilingInfo();
    expect(seen).toEqual(statuses);
    expect(vm.items.map((i) => i.name)).toEqual(names);
  });

  it('keeps the entries when a reload fails; a second load during one is dropped, a refresh is not', async () => {
    // The placeholder keeps the variable assigned until the first load runs the promise executor,
    // which puts the real `resolve` in it.
    let finishFirst: (items: ReloadingBean[]) => void = () => {};
    const { vm, seen, load } = modelAnswering(
      () => new Promise((resolve) => (finishFirst = resolve)),
      () => Promise.resolve([entry('b')]),
      () => Promise.reject(new Error('down')),
    );
    // Not awaited on purpose: the call runs up to the pending answer, so the status is already
    // `loading` when the next call arrives and returns at its guard.
    const first = vm.loadFilingInfo();
    await vm.loadFilingInfo();
    expect(load).toHaveBeenCalledTimes(1);
    // `refresh` sets the status back to `initial` first, which is what lets it past the guard
    // while the first load is still pending. It takes the second answer, "b".
    await vm.refresh();
    expect(load).toHaveBeenCalledTimes(2);
    expect(vm.items.map((i) => i.name)).toEqual(['b']);
    finishFirst([entry('a')]);
    await first;
    // Each load writes its own result when it ends.
    expect(vm.items.map((i) => i.name)).toEqual(['a']);
    // The third answer rejects. `items` is assigned only after a successful await, so "a" from the
    // load before stays beside the error status.
    await vm.refresh();
    expect(vm.status).toBe(FilingInfoStatus.error);
    expect(vm.items.map((i) => i.name)).toEqual(['a']);
    expect(seen.at(-1)).toBe(FilingInfoStatus.error);
  });

  // In the inputs `\\n` is two characters, a backslash and an "n"; in the expected texts `\n` is
  // one line break. The second row proves that every pair is replaced, not just the first.
  it.each([
    ['a\\nb', 'a\nb'],
    ['one\\ntwo\\nthree', 'one\ntwo\nthree'],
    ['', ''],
    [undefined, ''],
  ])('formats %j as %j', (content, text) => {
    expect(formatFilingContent(content)).toBe(text);
  });
});

describe('ZqFilingInfoRepository', () => {
  const login = useLoginBackend();

  it('reads scene 1087 of the content API; a list that is no list fails', async () => {
    const repository = new ZqFilingInfoRepository(login.client);
    const items = await repository.getFilingInfoList();
    expect(items.map((i) => i.name)).toEqual(['ICP备案号', '算法备案', '增值电信业务经营许可证']);
    expect(login.backend.context.log.list('/open/common/scene/material/list').at(-1)?.query).toBe(
      '?sceneId=1087',
    );
    // The fault answers once with status 200 and code 0, so the request itself succeeds and the
    // refusal comes from `materialList`, which finds an object where it needs an array.
    login.backend.context.faults.add({
      path: '/open/common/scene/material/list',
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: { name: 'x' } }),
      times: 1,
    });
    await expect(repository.getFilingInfoList()).rejects.toThrow(TypeError);
  });
});

describe('registerBasePageModule', () => {
  afterEach(() => serviceLocator.reset());

  it('registers the nine entries in order; filing models are new per lookup over one repository', async () => {
    await StorageManager.init();
    serviceLocator.reset();
    HttpClient.instance.init(
      new ZqHeaderDataProvider(new ServiceCenterConfigBuilder().build(), HttpHeaderStore.instance),
      () => {},
      'http://127.0.0.1:9/',
    );
    const order: string[] = [];
    // The originals are bound before the spies replace them. Calling the locator's own methods
    // inside the mocks would enter the spies again without end.
    const registerLazy = serviceLocator.registerLazySingleton.bind(serviceLocator);
    const registerFactory = serviceLocator.registerFactory.bind(serviceLocator);
    const lazy = vi
      .spyOn(serviceLocator, 'registerLazySingleton')
      .mockImplementation((token, make) => {
        order.push(`lazy ${token.name}`);
        registerLazy(token, make);
      });
    const factory = vi
      .spyOn(serviceLocator, 'registerFactory')
      .mockImplementation((token, make) => {
        order.push(`factory ${token.name}`);
        registerFactory(token, make);
      });
    registerBasePageModule();
    // Restoring the spies does not undo the registrations, because each mock passed its call on to
    // the real method. The lookups below depend on that.
    lazy.mockRestore();
    factory.mockRestore();
    expect(order).toEqual([
      'lazy SplashRepository',
      'lazy UserRepository',
      'factory SplashViewModel',
      'factory GuidePageViewModel',
      'factory SetUpViewModel',
      'factory MineViewModel',
      'lazy ZqFilingInfoRepository',
      'factory ZqFilingInfoViewModel',
      'factory ZqPermissionViewModel',
    ]);
    const [a, b] = [
      serviceLocator.get(ZqFilingInfoViewModelToken),
      serviceLocator.get(ZqFilingInfoViewModelToken),
    ];
    // Two lookups must not share a load state, so the models differ, while the lazily made
    // repository is one instance for both.
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(serviceLocator.get(ZqFilingInfoRepositoryToken)).toBe(a.repository);
  });
});
