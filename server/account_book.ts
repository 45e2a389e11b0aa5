import { randomInt, randomUUID } from 'node:crypto';
import { getClock } from '../src/platform/clock/index.ts';

/** "yyyy-MM-dd HH:mm:ss" in the server's time zone, as the backend writes dates. */
const dateTimeText = (ms: number) => new Date(ms).toLocaleString('sv-SE');

/** How long an SMS code stays valid. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;

export interface Account {
  readonly id: number;
  mobile: string;
  readonly deviceNo: string;
  readonly nickName: string;
  readonly channel: string;
  readonly createDate: string;
}

interface SmsCode {
  readonly code: string;
  readonly uuid: string;
  readonly expiresAt: number;
}

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong';

/**
 * The stand-in's accounts: one live token per account (a new login makes the earlier token
 * stale), SMS codes per mobile, each accepted once within its lifetime.
 */
export class AccountBook {
  private nextId = 1001;
  private readonly accounts = new Map<number, Account>();
  private readonly tokens = new Map<string, number>();
  private readonly liveToken = new Map<number, string>();
  private readonly codes = new Map<string, SmsCode>();

  /** The account of a device's tourist login, made on its first login. */
  deviceAccount(deviceNo: string, channel: string): Account {
    const found = [...this.accounts.values()].find(
      (a) => a.mobile === '' && a.deviceNo === deviceNo,
    );
    return found ?? this.open({ mobile: '', deviceNo, channel });
  }

  /** The account bound to a mobile number, made on its first login. */
  mobileAccount(mobile: string, deviceNo: string, channel: string): Account {
    const found = [...this.accounts.values()].find((a) => a.mobile === mobile);
    return found ?? this.open({ mobile, deviceNo, channel });
  }

  /** Binds a number to an account unless another account holds it. */
  bind(account: Account, mobile: string): boolean {
    const holder = [...this.accounts.values()].find((a) => a.mobile === mobile);
    if (holder && holder !== account) return false;
    account.mobile = mobile;
    return true;
  }

  /** A new token for the account; its earlier one goes stale. */
  issueToken(account: Account): string {
    const earlier = this.liveToken.get(account.id);
    if (earlier) this.tokens.delete(earlier);
    const token = `tk${randomUUID().replaceAll('-', '')}`;
    this.tokens.set(token, account.id);
    this.liveToken.set(account.id, token);
    return token;
  }

  /** The account a live token belongs to. */
  accountOf(token: string | undefined): Account | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.accounts.get(id);
  }

  close(account: Account): void {
    const token = this.liveToken.get(account.id);
    if (token) this.tokens.delete(token);
    this.liveToken.delete(account.id);
    this.accounts.delete(account.id);
  }

  /** A fresh six-digit code for the mobile; it replaces any earlier one. */
  newCode(mobile: string, uuid: string): string {
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    this.codes.set(mobile, { code, uuid, expiresAt: getClock().now() + SMS_CODE_LIFETIME_MS });
    return code;
  }

  /** Checks a code; an accepted code is used up. */
  useCode(mobile: string, code: string, uuid: string): CodeCheck {
    const sent = this.codes.get(mobile);
    if (!sent) return 'missing';
    if (getClock().now() >= sent.expiresAt) {
      this.codes.delete(mobile);
      return 'expired';
    }
    if (sent.code !== code || sent.uuid !== uuid) return 'wrong';
    this.codes.delete(mobile);
    return 'ok';
  }

  private open(fields: Pick<Account, 'mobile' | 'deviceNo' | 'channel'>): Account {
    const id = this.nextId++;
    const account: Account = {
      id,
      ...fields,
      nickName: `琴友${id}`,
      createDate: dateTimeText(getClock().now()),
    };
    this.accounts.set(id, account);
    return account;
  }
}
