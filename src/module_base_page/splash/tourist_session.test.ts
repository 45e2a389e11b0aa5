import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpHeaderStore, StorageManager } from '../../lib_storage/index.ts';
import type { SplashRepository } from './splash_repository.ts';
import { ensureFirstStartSession } from './tourist_session.ts';

/** A repository answering the two start-up calls, recording them. */
function repository(answers: { device?: () => Promise<string>; login?: () => Promise<object> }) {
  const calls: string[] = [];
  const fake = {
    registerDevice: () => (calls.push('device'), answers.device?.() ?? Promise.resolve('dev-1')),
    touristLogin: () => (
      calls.push('login'),
      answers.login?.() ?? Promise.resolve({ token: 'tk-tourist' })
    ),
  };
  return { calls, repository: fake as unknown as SplashRepository };
}

const header = () => HttpHeaderStore.instance;

beforeAll(() => StorageManager.init());
beforeEach(() => {
  header().setDeviceNO('');
  header().setUserToken('');
});

describe('the first start session of an app that opens past its splash', () => {
  it('registers the device and logs in as a tourist on a first start', async () => {
    const { calls, repository: fake } = repository({});
    expect(await ensureFirstStartSession(fake)).toBe(true);
    expect(calls).toEqual(['device', 'login']);
    expect([header().getDeviceNO(), header().getUserToken()]).toEqual(['dev-1', 'tk-tourist']);
  });

  it('does nothing on a device that has a number, with or without a token', async () => {
    header().setDeviceNO('dev-0');
    const { calls, repository: fake } = repository({});
    expect(await ensureFirstStartSession(fake)).toBe(false);
    header().setUserToken('tk-user');
    expect(await ensureFirstStartSession(fake)).toBe(true);
    expect(calls).toEqual([]);
  });

  it('a failed registration still tries the login; a failed login answers no session', async () => {
    const refused = () => Promise.reject(new Error('offline'));
    const { calls, repository: fake } = repository({ device: refused, login: refused });
    expect(await ensureFirstStartSession(fake)).toBe(false);
    expect(calls).toEqual(['device', 'login']);
    expect(header().getUserToken()).toBe('');
  });
});
