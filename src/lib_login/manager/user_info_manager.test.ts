import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpHeaderStore, StorageManager, UserInfoStore } from '../../lib_storage/index.ts';
import type { JsonObject, JsonValue } from '../../platform/json/index.ts';
import { UserInfoBean, UserInfoManager } from '../index.ts';

const userBox = () => UserInfoStore.instance.box;
const headerBox = () => HttpHeaderStore.instance.box;
const stored = (key: string) => userBox().get(key)?.value;
const snapshot = () =>
  new Map(
    userBox()
      .keys()
      .map((key) => [key, userBox().get(key)]),
  );

const wx = (nickName: JsonValue, headImgUrl: JsonValue, accountNo: string) => ({
  accountType: 'wx',
  accountNo,
  nickName,
  headImgUrl,
});

beforeAll(() => StorageManager.init());
beforeEach(() => {
  userBox().clear();
  headerBox().clear();
});

describe('UserInfoBean', () => {
  it.each([
    [{}, 0],
    [{ id: '42' }, 42],
    [{ id: 42.9 }, 42],
    [{ id: 'x' }, 0],
  ])('reads the id of %j as %i', (json, id) => {
    expect(UserInfoBean.fromJson(json).id).toBe(id);
  });

  it('reads texts leniently and writes every key in order, absent ones as null', () => {
    const bean = UserInfoBean.fromJson({
      id: 7,
      mobile: 13800138000,
      nickName: null,
      accountList: [{ id: 1, accountType: 'device', headImgUrl: 'h.png' }],
    });
    expect(bean.mobile).toBe('13800138000');
    expect(bean.nickName).toBeUndefined();
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'tenantCode',
      'productId',
      'applicationId',
      'userName',
      'nickName',
      'mobile',
      'avatar',
      'status',
      'lastLoginTime',
      'closeTime',
      'inviteCode',
      'createDate',
      'channel',
      'accountList',
    ]);
    expect(json.accountList).toEqual([
      {
        id: '1',
        userId: '',
        accountType: 'device',
        accountNo: '',
        nickName: null,
        createDate: '',
        headImgUrl: 'h.png',
      },
    ]);
    expect(new UserInfoBean().toJson().accountList).toBeNull();
  });

  it.each<[string, JsonObject]>([
    ['an account nickName that is a number', { accountList: [{ accountType: 'wx', nickName: 5 }] }],
    ['an account headImgUrl that is an object', { accountList: [{ headImgUrl: {} }] }],
    ['an accountList that is an object', { accountList: {} }],
    ['a string among the accounts', { accountList: ['wx'] }],
  ])('refuses %s, and nothing is written', (_, json) => {
    UserInfoManager.setUserInfo(UserInfoBean.fromJson({ id: 1, nickName: 'before' }));
    const before = snapshot();
    expect(() => UserInfoManager.setUserInfo(UserInfoBean.fromJson({ id: 2, ...json }))).toThrow(
      TypeError,
    );
    expect(snapshot()).toEqual(before);
  });
});

describe('UserInfoManager.setUserInfo', () => {
  it('writes the record into the boxes, in order', () => {
    const ids = { tenantCode: '1006', productId: '1006016', applicationId: '3781287537' };
    const names = { userName: 'u9', nickName: '琴友', mobile: '' };
    UserInfoManager.setUserInfo(
      UserInfoBean.fromJson({
        id: 9,
        ...ids,
        ...names,
        createDate: '2024-05-01',
        channel: 'huawei',
      }),
    );
    expect([...snapshot()].map(([key, value]) => [key, value?.value])).toEqual([
      ['userId', '9'],
      ...Object.entries(ids),
      ...Object.entries(names),
      ['avatar', ''],
      ['isBindWechat', false],
      ['userRegisterTimeFormat', '2024-05-01'],
      ['isTourist', true],
      ['userInfoJsonStr', expect.any(String)],
      ['userHeadImgUrl', ''],
      ['userNickName', '琴友'],
    ]);
    expect(JSON.parse(String(stored('userInfoJsonStr')))).toMatchObject({
      id: 9,
      channel: 'huawei',
    });
    expect(HttpHeaderStore.instance.getUserRegisterChannel()).toBe('huawei');
  });

  it.each<[string, JsonObject, { name: string; head: string; wxOpenId?: string; bound: boolean }]>([
    [
      'the later of two wx accounts',
      {
        nickName: 'n',
        mobile: '13800138000',
        accountList: [wx('first', 'a.png', 'o1'), wx('second', 'b.png', 'o2')],
      },
      { name: 'second', head: 'b.png', wxOpenId: 'o2', bound: true },
    ],
    [
      "a wx account without a nickname: the record's",
      { nickName: 'n', accountList: [wx(null, null, 'o3')] },
      { name: 'n', head: '', wxOpenId: 'o3', bound: true },
    ],
    [
      'a wx account with an empty nickname',
      { nickName: 'n', accountList: [wx('', 'c.png', 'o4')] },
      { name: '', head: 'c.png', wxOpenId: 'o4', bound: true },
    ],
    [
      'the masked mobile without wx',
      { nickName: 'n', mobile: '13800138000', accountList: [] },
      { name: '138****8000', head: '', bound: false },
    ],
    [
      "a device account with an empty nickname: the record's",
      {
        nickName: 'n',
        accountList: [{ accountType: 'device', nickName: '', headImgUrl: 'd.png' }],
      },
      { name: 'n', head: 'd.png', bound: false },
    ],
    [
      'a device account with its own nickname',
      { nickName: 'n', accountList: [{ accountType: 'device', nickName: '设备' }] },
      { name: '设备', head: '', bound: false },
    ],
    ['nothing at all', {}, { name: '', head: '', bound: false }],
  ])('shows %s', (_, json, expected) => {
    userBox().put('wxOpenId', { kind: 'text', value: 'kept' });
    UserInfoManager.setUserInfo(UserInfoBean.fromJson(json));
    expect(stored('userNickName')).toBe(expected.name);
    expect(stored('userHeadImgUrl')).toBe(expected.head);
    expect(stored('wxOpenId')).toBe(expected.wxOpenId ?? 'kept');
    expect(stored('isBindWechat')).toBe(expected.bound);
    expect(stored('isTourist')).toBe(!('mobile' in json && json.mobile));
  });
});

describe('UserInfoManager', () => {
  it('writes the login token to both boxes; none gives ""; clear keeps the header token', () => {
    UserInfoManager.setLoginInfo(true, { token: 'tk' });
    UserInfoManager.setLoginType(3);
    expect([stored('isLogin'), stored('token'), stored('loginType')]).toEqual([true, 'tk', 3]);
    expect(HttpHeaderStore.instance.getUserToken()).toBe('tk');
    UserInfoManager.clear();
    expect(userBox().keys()).toEqual([]);
    expect(HttpHeaderStore.instance.getUserToken()).toBe('tk');
    UserInfoManager.setLoginInfo(false);
    expect([stored('isLogin'), stored('token')]).toEqual([false, '']);
    expect(HttpHeaderStore.instance.getUserToken()).toBe('');
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123****4567'],
    ['13800138000', '138****8000'],
  ])('masks %j as %j', (mobile, masked) => {
    expect(UserInfoManager.getMobileStr(mobile)).toBe(masked);
  });
});
