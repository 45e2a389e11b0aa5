/** Thrown by the enumeration readers for a value they refuse. */
export class ScoreParseException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScoreParseException';
  }
}

/** The kinds of value the document readers ask for. */
export type SourceKind = 'string' | 'integer' | 'floating' | 'boolean' | 'object' | 'list';

/** A key that is missing, null or of another kind than its reader asks for. */
export class ScoreTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: SourceKind,
    actual: string,
  ) {
    super(`"${key}": expected ${KIND_TEXT[expected]}, found ${actual}`);
    this.name = 'ScoreTypeError';
  }
}

const KIND_TEXT: Readonly<Record<SourceKind, string>> = {
  string: 'a string',
  integer: 'an integer',
  floating: 'a floating-point number',
  boolean: 'a boolean',
  object: 'an object',
  list: 'a list',
};

/** A value a reader needs that is missing or was not recognised. */
export class ScoreNullValueError extends TypeError {
  constructor(
    readonly key: string,
    detail: string,
  ) {
    super(`"${key}": ${detail}`);
    this.name = 'ScoreNullValueError';
  }
}

/** A name that matches no member of an enumeration. */
export class NoMatchingElementError extends Error {
  constructor(enumName: string, value: string) {
    super(`No ${enumName} member is named ${JSON.stringify(value)}`);
    this.name = 'NoMatchingElementError';
  }
}

/** An argument a reader refuses outright. */
export class ScoreArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScoreArgumentError';
  }
}
