/*
 * Models the outcome of reading a document as a `Result` that carries a value or an error.
 * `ScoreParseError` takes its code and text from its enumeration member, so both are defined in
 * one place.
 */
import { defineEnumWith } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';

export const ScoreParseErrorType = defineEnumWith('ScoreParseErrorType', [
  ['versionError', { code: 1000, message: '乐谱版本不兼容，请尝试将app升级到最新版' }],
] as const);
export type ScoreParseErrorType = MemberOf<typeof ScoreParseErrorType>;

/** Why a document came back without a record. */
export class ScoreParseError {
  constructor(readonly type: ScoreParseErrorType) {}

  get code(): number {
    return this.type.code;
  }

  get message(): string {
    return this.type.message;
  }

  toString(): string {
    return `ScoreParseError(code: ${this.code}, message: ${this.message})`;
  }
}

/** Either a value or an error, never both. */
export class Result<V, E> {
  /**
   * Private, so the two factories below are the way to build one, and each sets the opposite side
   * to null.
   */
  private constructor(
    readonly value: V | null,
    readonly error: E | null,
  ) {}

  static ofValue<V, E>(value: V): Result<V, E> {
    return new Result<V, E>(value, null);
  }

  static ofError<V, E>(error: E): Result<V, E> {
    return new Result<V, E>(null, error);
  }
}
