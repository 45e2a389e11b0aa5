/*
 * Pins which errors count as outside failures that callers may log and carry on from, and which
 * fields the error classes expose.
 */
import { describe, expect, it } from 'vitest';
import { AssetError } from '../platform/assets/index.ts';
import { FileSystemError } from '../platform/files/index.ts';
import { ArgumentError, FormatError, StateError, isExceptionKind } from './index.ts';

describe('isExceptionKind', () => {
  // Only bad content and storage failures are true; misuse of a call, built-in errors and a
  // missing asset stay false. A thrown string is false too, since `instanceof` on a primitive
  // answers false instead of throwing.
  it.each([
    ['FormatError', new FormatError('bad header', 'MThx'), true],
    ['FileSystemError', new FileSystemError('ENOENT', '/documents/a.mid'), true],
    ['ArgumentError', new ArgumentError('bpm', 'out of range'), false],
    ['StateError', new StateError('not started'), false],
    ['RangeError', new RangeError('index'), false],
    ['TypeError', new TypeError('null'), false],
    ['AssetError', new AssetError('assets/x', 'missing'), false],
    ['a thrown string', 'boom', false],
  ])('%s is %s', (_label, error, expected) => {
    expect(isExceptionKind(error)).toBe(expected);
  });

  it('keeps the fields and names callers show', () => {
    // The argument order differs: ArgumentError takes the argument's name before the message,
    // FormatError the message before its source.
    const argument = new ArgumentError('bpm', 'must be 40..240');
    const format = new FormatError('bad header', 'MThx');
    expect([argument.name, argument.argumentName, argument.message]).toEqual([
      'ArgumentError',
      'bpm',
      'must be 40..240',
    ]);
    expect([format.name, format.source, new StateError('x').name]).toEqual([
      'FormatError',
      'MThx',
      'StateError',
    ]);
  });
});
