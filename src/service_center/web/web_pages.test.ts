/*
 * Checks how the agreement and feedback pages build their addresses, titles, route arguments and
 * header information, without rendering a page. A made-up route state goes in and the resulting
 * text or argument object is compared. Configuration comes from the service locator, while header
 * and switch values come from storage boxes. All three are shared between tests, so they are
 * emptied before each one, and a test that needs a configuration registers it itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpHeaderStore, StorageManager, SwitchConfigStore } from '../../lib_storage/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import type { RouteState } from '../../platform/router/index.ts';
import { IServiceCenter } from '../center/i_service_center.ts';
import { ZqServiceCenterImpl } from '../center/zq_service_center_impl.ts';
import { ServiceCenterConfig } from '../config/service_center_config.ts';
import { agreementArguments, routeExtraMap, rvqArguments } from '../route/route_arguments.ts';
import { agreementTitle, buildAgreementUrl } from './agreement_page.tsx';
import { _buildHeaderInfoJson, buildRvqUrl } from './rvq_web_view_page.tsx';

const H5 = 'https://h5.example/';

/**
 * Puts a centre with a complete configuration in the locator, where the address builders look it
 * up at call time. A test can therefore check the unconfigured result first and call this
 * afterwards.
 */
function registerConfig(): void {
  const center = new ZqServiceCenterImpl();
  center.config = ServiceCenterConfig.builder()
    .setH5HostUrl(H5)
    .setTenantCode('1006')
    .setProductId('1006016')
    .setApplicationId('3781287537')
    .build();
  serviceLocator.registerSingleton(IServiceCenter, center);
}

const state = (query: string, extra?: unknown): RouteState => ({
  location: `/x${query}`,
  matchedLocation: '/x',
  queryParameters: new Map(new URLSearchParams(query)),
  extra,
  pageKey: 'k',
});

// The stores' boxes are cleared before each test, so storage has to be initialised first.
beforeAll(() => StorageManager.init());
beforeEach(() => {
  serviceLocator.reset();
  HttpHeaderStore.instance.box.clear();
  SwitchConfigStore.instance.box.clear();
});
afterEach(() => serviceLocator.reset());

describe('agreement page', () => {
  it.each([
    [{ type: 1 }, '用户协议'],
    [{ type: 2, title: '' }, '隐私政策'],
    [{ type: 9 }, '协议详情'],
    [{ type: 7, webUrl: 'https://x.example/a' }, '协议详情'],
    [{ type: 2, title: '会员协议' }, '会员协议'],
  ])('titles %j as %s', (props, title) => {
    expect(agreementTitle(props)).toBe(title);
  });

  it('addresses the H5 peer with the ids, the default country and percent-encoded values', () => {
    registerConfig();
    // The space, "&" and "=" would break the query if sent raw; they must arrive as %20, %26 and
    // %3D.
    HttpHeaderStore.instance.setUserRegisterChannel('vivo store&x=1');
    expect(buildAgreementUrl({ type: 2 })).toBe(
      `${H5}#/agreement?type=2&tenantCode=1006&productId=1006016&applicationId=3781287537` +
        '&os=android&country=7001&channel=vivo%20store%26x%3D1',
    );
    // Stricter than encodeURIComponent, which leaves !'()* as they are: here they become
    // %21%27%28%29%2A. The letter, "-", "_", "." and "~" stay, and 琴 becomes its three UTF-8
    // bytes.
    HttpHeaderStore.instance.setUserRegisterChannel("a-_.~!'()*琴");
    expect(buildAgreementUrl({ type: 1 })).toMatch(/&channel=a-_\.~%21%27%28%29%2A%E7%90%B4$/);
    // Type 7 returns its own address untouched, with none of the ids or the channel appended.
    expect(buildAgreementUrl({ type: 7, webUrl: 'https://x.example/a?b=c' })).toBe(
      'https://x.example/a?b=c',
    );
  });

  // The extra wins over the query, digits in text count as a number, and an unreadable or absent
  // type becomes 1. A web address forces 7 even beside "type=2".
  it.each([
    ['extra text "2"', state('', { type: '2' }), 2],
    ['extra integer', state('?type=5', { type: 3 }), 3],
    ['query text', state('?type=2'), 2],
    ['query not a number', state('?type=abc'), 1],
    ['nothing', state(''), 1],
    ['a Map extra', state('', new Map([['type', 4]])), 4],
    ['a web address', state('?type=2&webUrl=https%3A%2F%2Fx.example'), 7],
    [
      'a Map extra with a key that is no string',
      state(
        '',
        new Map<unknown, unknown>([
          [1, 'x'],
          ['type', '5'],
        ]),
      ),
      5,
    ],
  ])('reads the route type from %s', (_case, s, type) => {
    expect(agreementArguments(s).type).toBe(type);
  });

  it("opens an extra's web address as type 7 whatever its type says, with the title", () => {
    expect(
      agreementArguments(
        state('?title=q', { type: 2, webUrl: 'https://h5.test/x', title: '会员' }),
      ),
    ).toEqual({ type: 7, webUrl: 'https://h5.test/x', title: '会员' });
    // Keys become strings, so the number 1 turns into '1', while the values keep their type.
    expect(
      routeExtraMap(
        new Map<unknown, unknown>([
          [1, 'x'],
          ['type', 2],
        ]),
      ),
    ).toEqual({
      '1': 'x',
      type: 2,
    });
  });
});

describe('feedback page', () => {
  it('has no address without a configuration; sends the scene and the service strength', () => {
    expect(buildRvqUrl({ type: 1 })).toBe('');
    registerConfig();
    // A missing scene is sent as an empty triggerType instead of being left out, and without a
    // stored switch configuration the strength is 2.
    expect(buildRvqUrl({ type: 1 })).toBe(`${H5}#/rvq/?type=1&triggerType=&isStrongService=2`);
    SwitchConfigStore.instance.setRvqConfigJson('{"customerServiceStrong": 1}');
    expect(buildRvqUrl({ type: 2, sence: 'home tab' })).toBe(
      `${H5}#/rvq/?type=2&triggerType=home%20tab&isStrongService=1`,
    );
    // Text that does not parse falls back to the defaults, so the strength returns to 2 instead of
    // the call throwing.
    SwitchConfigStore.instance.setRvqConfigJson('[broken');
    expect(buildRvqUrl({ type: 0 })).toMatch(/isStrongService=2$/);
  });

  it('reads the route arguments from the extra first, then the query', () => {
    expect(rvqArguments(state('?type=2&sence=a', { type: 1, sence: 'b' }))).toEqual({
      type: 1,
      sence: 'b',
    });
    expect(rvqArguments(state('?type=x'))).toEqual({ type: 0, sence: undefined });
  });

  // Unlike the agreement route, a text type in the extra is not converted: '3' is passed over and
  // the query's 2 is used. Each field falls back separately, ending at type 0 and no scene.
  it.each([
    [
      'an integer extra',
      state('?type=2&sence=q', { type: 3, sence: 'e' }),
      { type: 3, sence: 'e' },
    ],
    [
      'a text extra falls to the query',
      state('?type=2&sence=q', { type: '3', sence: 4 }),
      { type: 2, sence: 'q' },
    ],
    ['neither', state('', { type: '3' }), { type: 0, sence: undefined }],
    ['an extra that is no map', state('?type=6&sence=q', ['type', 1]), { type: 6, sence: 'q' }],
  ])('reads "type" and "sence" from %s', (_case, s, args) => {
    expect(rvqArguments(s)).toEqual(args);
  });

  it('gives the header information with the current token, or {} without a configuration', () => {
    expect(_buildHeaderInfoJson()).toBe('{}');
    registerConfig();
    HttpHeaderStore.instance.setUserToken('t-1');
    const info = JSON.parse(_buildHeaderInfoJson()) as Record<string, string>;
    // Comparing the key list as an array fixes the order as well as the names, since JSON text
    // keeps insertion order.
    expect(Object.keys(info)).toEqual([
      'token',
      'channel',
      'os',
      'versionCode',
      'version',
      'brandModel',
      'package',
      'tenantCode',
      'productId',
      'applicationId',
      'country',
    ]);
    // Only the token was stored, so the channel and country shown here are the fallbacks for an
    // emptied header box.
    expect(info).toMatchObject({ token: 't-1', channel: 'default', country: '7001' });
  });
});
