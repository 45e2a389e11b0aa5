/*
 * Handles logins, the user record, account closing and two fixture-backed configuration answers
 * over one AccountBook. Request bodies and headers are reduced to plain strings, checked, and
 * passed to the book. A successful login ends in `loggedIn`, which issues the token that later
 * requests send back in their "token" header. SMS login needs a code requested earlier for the
 * same mobile and uuid. Refusals travel in the envelope's code, while the HTTP status stays 200.
 */
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { AccountBook, type Account, type CodeCheck } from '../account_book.ts';
import type { ApiModule, BackendContext } from '../backend_context.ts';
import { fail, ok } from '../envelope.ts';
import { loadFixture } from '../fixtures.ts';
import { standInSettings } from '../stand_in_settings.ts';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more, so "13912345678" passes and "12912345678" does
 * not.
 */
const PHONE = /^1[3-9]\d{9}$/;
/** The stand-in carrier's tokens name the SIM's number: "carrier-13912345678". */
const CARRIER_TOKEN = /^carrier-(1[3-9]\d{9})$/;

/** Business failures of the account endpoints (401 is the envelope's token-invalid code). */
const Code = { tokenInvalid: 401, badRequest: 1001, smsCode: 1002, carrier: 1003 } as const;

/**
 * The key type leaves out only 'ok', so a new `CodeCheck` value fails type checking until it has a
 * text here.
 */
const CODE_TEXTS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
};

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Turns "13912345678" into "139****5678". Callers check the number against `PHONE` first; under
 * seven characters the two slices would overlap.
 */
function masked(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/**
 * Unreadable or invalid JSON, null and primitives all become an empty object, so handlers go on to
 * their own field checks instead of throwing.
 */
async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = JSON.parse(await c.req.text());
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Anything but a string becomes empty, so a mobile sent as a JSON number fails `PHONE` rather than
 * being converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const deviceNoOf = (c: Context) => c.req.header('deviceNo') ?? '';
const channelOf = (c: Context) => c.req.header('channel') ?? '';

/**
 * An empty mobile marks a tourist account and is answered as null. The account-list id is the
 * account id with "01" appended, so 1001 gives "100101".
 */
function userRecord(c: Context, account: Account) {
  const accountList = [
    {
      id: `${account.id}01`,
      userId: String(account.id),
      accountType: 'device',
      accountNo: account.deviceNo,
      nickName: account.nickName,
      createDate: account.createDate,
      headImgUrl: null,
    },
  ];
  return {
    id: account.id,
    tenantCode: c.req.header('tenantCode') ?? null,
    productId: c.req.header('productId') ?? null,
    applicationId: c.req.header('applicationId') ?? null,
    userName: account.mobile === '' ? null : account.mobile,
    nickName: account.nickName,
    mobile: account.mobile === '' ? null : account.mobile,
    avatar: null,
    status: 0,
    lastLoginTime: null,
    closeTime: null,
    inviteCode: null,
    createDate: account.createDate,
    channel: account.channel,
    accountList,
  };
}

/** Device, SMS-code and one-key logins, the user record, configurations and cancellation. */
export const registerApi: ApiModule = (app: Hono, context: BackendContext) => {
  // Created once per registration and held in memory: the routes below share it, and a restart
  // forgets accounts, tokens and codes.
  const book = new AccountBook();
  const loggedIn = (c: Context, account: Account) =>
    c.json(ok({ token: book.issueToken(account) }));
  const tokenInvalid = (c: Context) => c.json(fail(Code.tokenInvalid, '登录已失效，请重新登录'));

  app.post('/open/common/user/deviceLogin', (c) =>
    loggedIn(c, book.deviceAccount(deviceNoOf(c), channelOf(c))),
  );

  app.post('/open/common/user/message', async (c) => {
    const body = await bodyOf(c);
    const [mobile, uuid, sign] = [text(body.mobile), text(body.uuid), text(body.sign)];
    if (!PHONE.test(mobile)) return c.json(fail(Code.badRequest, '手机号格式错误'));
    // The client must join device number, mobile, uuid and key in exactly this order and send the
    // digest as lower-case hex.
    if (sign !== md5Hex(deviceNoOf(c) + mobile + uuid + standInSettings.smsSignKey)) {
      return c.json(fail(Code.badRequest, '签名校验失败'));
    }
    // The code is stored with this uuid, and the login must repeat it or `useCode` answers
    // 'wrong'.
    const code = book.newCode(mobile, uuid);
    context.messages.say(`短信验证码 ${code} 已发送至 ${masked(mobile)}，5 分钟内有效`);
    return c.json(ok('发送成功'));
  });

  for (const path of ['/open/common/user/smsLogin', '/open/common/user/ringLogin']) {
    app.post(path, async (c) => {
      const body = await bodyOf(c);
      const mobile = text(body.mobile);
      if (!PHONE.test(mobile)) return c.json(fail(Code.badRequest, '手机号格式错误'));
      // An accepted code is removed, so repeating the same login answers 'missing'; a wrong
      // attempt leaves the code in place.
      const check = book.useCode(mobile, text(body.smsCode), text(body.uuid));
      if (check !== 'ok') return c.json(fail(Code.smsCode, CODE_TEXTS[check]));
      return loggedIn(c, book.mobileAccount(mobile, deviceNoOf(c), channelOf(c)));
    });
  }

  const carrierNumber = async (c: Context) =>
    CARRIER_TOKEN.exec(text((await bodyOf(c)).loginToken))?.[1];
  const carrierRefused = (c: Context) =>
    c.json(fail(Code.carrier, '一键登录失败，请使用验证码登录'));

  for (const path of ['/open/common/user/oneClickLogin', '/open/common/user/oneClickRingLogin']) {
    app.post(path, async (c) => {
      const mobile = await carrierNumber(c);
      if (!mobile) return carrierRefused(c);
      return loggedIn(c, book.mobileAccount(mobile, deviceNoOf(c), channelOf(c)));
    });
  }

  app.post('/open/common/user/oneClickBoundLogin', async (c) => {
    const account = book.accountOf(c.req.header('token'));
    if (!account) return tokenInvalid(c);
    const mobile = await carrierNumber(c);
    if (!mobile) return carrierRefused(c);
    // A number already on this same account passes. Binding also ends the account's tourist state,
    // so `deviceAccount` no longer finds it.
    if (!book.bind(account, mobile)) return c.json(fail(Code.carrier, '该手机号已绑定其他账号'));
    // This replaces the token the request came with; the client must go on with the new one.
    return loggedIn(c, account);
  });

  app.get('/open/common/user/getUserInfo', (c) => {
    const account = book.accountOf(c.req.header('token'));
    return account ? c.json(ok(userRecord(c, account))) : tokenInvalid(c);
  });

  app.post('/open/common/user/close', (c) => {
    const account = book.accountOf(c.req.header('token'));
    if (!account) return tokenInvalid(c);
    book.close(account);
    return c.json(ok('注销成功'));
  });

  app.get('/open/common/config/list', (c) => c.json(ok(loadFixture('config_list'))));
  app.post('/open/common/advertise/config', (c) => c.json(ok(loadFixture('advertise_config'))));
};
