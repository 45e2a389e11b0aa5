/*
 * Drives a new lifecycle per row through page events and compares every state told to observers,
 * so a missing, extra or reordered step fails.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState as S } from './app_lifecycle.ts';
import { LifecycleTestDriver } from './lifecycle.testing.ts';

describe('the app lifecycle', () => {
  // The initial resumed state is not listed, as only changes are told. Showing a page that is
  // still blurred ends in inactive, and after detached a later `show` adds nothing.
  it.each<[string, (d: LifecycleTestDriver) => void, S[]]>([
    ['hidden', (d) => d.hide(), [S.inactive, S.hidden, S.paused]],
    [
      'hidden, then shown',
      (d) => (d.hide(), d.show()),
      [S.inactive, S.hidden, S.paused, S.resumed],
    ],
    ['blurred and focused', (d) => (d.blur(), d.focus()), [S.inactive, S.resumed]],
    [
      'hidden while blurred, then shown',
      (d) => (d.blur(), d.hide(), d.show()),
      [S.inactive, S.hidden, S.paused, S.inactive],
    ],
    ['hidden twice', (d) => (d.hide(), d.hide()), [S.inactive, S.hidden, S.paused]],
    ['unloaded', (d) => (d.unload(), d.show()), [S.inactive, S.hidden, S.paused, S.detached]],
    ['kept in the page cache', (d) => d.unload(true), [S.inactive, S.hidden, S.paused]],
  ])('when %s tells %j', (_name, act, states) => {
    const driver = new LifecycleTestDriver();
    act(driver);
    expect(driver.seen).toEqual(states);
  });
});
