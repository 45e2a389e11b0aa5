/*
 * Runs the start-up repository against a local backend whose next answer for a path can be set,
 * and checks how strictly the data is read. Some calls hand their failures to the caller, while
 * the material list and the requests with unused answers swallow them. The last test covers the
 * module registration: which objects are shared and which are built per lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException, HttpClient, createRequestClient } from '../../lib_network/index.ts';
import { useStandIn } from '../../lib_network/testing/stand_in.ts';
import { StorageManager } from '../../lib_storage/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import {
  SplashRepositoryToken,
  SplashViewModelToken,
  registerBasePageModule,
} from '../di/register_base_page_module.ts';
import { GuidePageViewModelToken } from '../guide/index.ts';
import { SplashRepository } from './splash_repository.ts';

const standIn = useStandIn();
let repository: SplashRepository;

/**
 * Sets the answer for one request; a second request to the same path no longer gets it.
 */
function serve(path: string, body: string, status = 200) {
  standIn.backend.context.faults.add({ path, status, body, times: 1 });
}
const data = (value: unknown) => JSON.stringify({ code: 0, msg: '', data: value });

beforeEach(() => {
  repository = new SplashRepository(standIn.client());
});

describe('SplashRepository', () => {
  // The null row shows that the reader is not run on absent data: `textOf(null)` would give the
  // text "null", not undefined.
  it.each([
    [12345, '12345'],
    ['QY1', 'QY1'],
    [null, undefined],
  ])('registerDevice reads data %j as %j', async (value, expected) => {
    serve('/open/common/user/device', data(value));
    await expect(repository.registerDevice()).resolves.toBe(expected);
  });

  it('reads the install channel strictly', async () => {
    // A numeric channel rejects with the reader's own TypeError, while null is a valid "no
    // channel" that `toJson` writes back as null.
    serve('/open/common/action/report/active', data({ channel: 7 }));
    await expect(repository.uploadInstallInfo()).rejects.toBeInstanceOf(TypeError);
    serve('/open/common/action/report/active', data({ channel: null }));
    const bean = await repository.uploadInstallInfo();
    expect(bean?.channel).toBeUndefined();
    expect(bean?.toJson()).toEqual({ channel: null });
  });

  it('refuses an envelope nested 10 000 deep with ApiException', async () => {
    // The brackets balance, so the body is well-formed JSON and its depth is the reason for the
    // refusal. The caller gets the network layer's exception and not a bare stack overflow error.
    serve(
      '/open/common/user/device',
      `{"code":0,"msg":"","data":${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
    );
    await expect(repository.registerDevice()).rejects.toBeInstanceOf(ApiException);
  });

  it('fails a data value of the wrong type', async () => {
    serve('/open/common/user/getUserInfo', data([1, 2]));
    await expect(repository.getUserInfo()).rejects.toBeInstanceOf(TypeError);
  });

  // The rows reach the empty list by different ways: the failed request and the wrong type through
  // the catch, absent data through the `??` default, and the empty list as the answer itself.
  it.each([
    ['a failing request', 'x', 500],
    ['absent data', data(null), 200],
    ['an empty list', data([]), 200],
    ['data of the wrong type', data({ a: 1 }), 200],
  ])('getUiConfigList gives an empty list for %s', async (_name, body, status) => {
    serve('/open/common/scene/material/list', body, status);
    await expect(repository.getUiConfigList('1003')).resolves.toEqual([]);
  });

  it('sends the scene id and reads the items in order', async () => {
    // The ids are out of numeric order on purpose of the check: 2 must stay before 1. A missing
    // functionId reads as 0, and the text "1044" reads as a number.
    serve('/open/common/scene/material/list', data([{ id: 2 }, { id: 1, functionId: '1044' }]));
    const items = await repository.getUiConfigList('1029');
    expect(items.map((i) => [i.id, i.functionId])).toEqual([
      [2, 0],
      [1, 1044],
    ]);
    const sent = standIn.backend.context.log.list('/open/common/scene/material/list').at(-1);
    expect(sent?.query).toBe('?sceneId=1029');
  });

  it('requests whose answers are ignored complete against an unreachable server', async () => {
    // Nothing is expected to listen on this local port, so the connection fails and the three
    // calls must still resolve.
    const offline = new SplashRepository(createRequestClient('http://127.0.0.1:9/'));
    await expect(offline.uploadUserActiveLog('7')).resolves.toBeUndefined();
    await expect(offline.checkAppStoreStatus()).resolves.toBeUndefined();
    await expect(offline.getVideoPicFormatConfig()).resolves.toBeUndefined();
  });
});

describe('registerBasePageModule', () => {
  it('gives a new state machine and guide model per lookup over one repository', async () => {
    await StorageManager.init();
    serviceLocator.reset();
    // The header values can be blank, as the checks below compare object identity and look at no
    // answer.
    HttpClient.instance.init(
      {
        token: '',
        deviceNo: '',
        userAgent: '',
        channel: '',
        idfa: '',
        idfv: '',
        tenantCode: '',
        productId: '',
        applicationId: '',
        country: '',
        oaid: '',
        androidId: '',
      },
      () => {},
      `${standIn.backend.url}/`,
    );
    registerBasePageModule();
    // A state machine carries the progress of one start, so two lookups must not share it; the
    // repository has no such progress and is shared.
    const a = serviceLocator.get(SplashViewModelToken);
    const b = serviceLocator.get(SplashViewModelToken);
    expect(a).not.toBe(b);
    expect(serviceLocator.get(SplashRepositoryToken)).toBe(
      serviceLocator.get(SplashRepositoryToken),
    );
    const guide = serviceLocator.get(GuidePageViewModelToken);
    expect(serviceLocator.get(GuidePageViewModelToken)).not.toBe(guide);
    expect(guide.repository).toBe(serviceLocator.get(SplashRepositoryToken));
  });
});
