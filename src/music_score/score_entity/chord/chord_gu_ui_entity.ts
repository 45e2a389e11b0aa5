/*
 * Turns a chord diagram record into a ChordGuUiEntity whose positions, fingerings and capo bars
 * are entities of their own. Reading starts in ChordGuUiEntity.fromSource, which takes the plain
 * fields through the source_reader helpers and hands each nested record to the fromSource of its
 * class. The fretted positions are required, while fingerings and capo bars may be null. A
 * record's "eid" is resolved in passing but not stored, so it does not appear in the props of
 * these entities.
 */
import { BaseEntity, type EntityFields } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import {
  requiredBool,
  requiredInt,
  requiredRecordList,
  requiredString,
  valueOf,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** A fret-and-string position of a chord diagram; text form "fret/string". */
export class UIFretStringEntity extends BaseEntity {
  constructor(
    readonly fret: number,
    readonly string: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fret, this.string];
  }

  override toString(): string {
    // Fret first: fret 3 on string 5 gives "3/5", the reverse of the order FingerEntity uses.
    return `${this.fret}/${this.string}`;
  }

  /**
   * Names its class instead of using `this`, because ChordGuUiEntity.fromSource passes this method
   * on as a bare callback. The same holds for the other two nested classes.
   */
  static fromSource(source: Source): UIFretStringEntity {
    const fret = requiredInt(source, 'fret');
    const string = requiredInt(source, 'string');
    // Comes after both integers are read, and its result is dropped; with `false`, a record
    // without the key gets no generated UUID.
    resolveEid(source, false);
    return new UIFretStringEntity(fret, string);
  }
}

/** The finger that stops a fret-and-string position; text form "string/fret/finger". */
export class FingerEntity extends BaseEntity {
  constructor(
    readonly finger: number,
    readonly fret: number,
    readonly string: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.finger, this.fret, this.string];
  }

  override toString(): string {
    // String first, finger last: finger 2 at fret 3 of string 5 gives "5/3/2", although the
    // constructor takes them as 2, 3, 5.
    return `${this.string}/${this.fret}/${this.finger}`;
  }

  static fromSource(source: Source): FingerEntity {
    const finger = requiredInt(source, 'finger');
    const fret = requiredInt(source, 'fret');
    const string = requiredInt(source, 'string');
    resolveEid(source, false);
    return new FingerEntity(finger, fret, string);
  }
}

/** A capo bar of a diagram over the strings from `startString` to `lastString`. */
export class ListCapoEntity extends BaseEntity {
  constructor(
    readonly startString: number,
    readonly lastString: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.startString, this.lastString];
  }

  static fromSource(source: Source): ListCapoEntity {
    const startString = requiredInt(source, 'startString');
    const lastString = requiredInt(source, 'lastString');
    resolveEid(source, false);
    return new ListCapoEntity(startString, lastString);
  }
}

/** A list of records where a missing key and null both read as null. */
function nullableRecordList<T>(source: Source, key: string, read: (item: Source) => T): T[] | null {
  // valueOf is asked first so that null never reaches requiredRecordList. An empty list is not
  // null, so it still goes through the reader and stays distinct from an absent one.
  return valueOf(source, key) === null ? null : requiredRecordList(source, key, read);
}

/**
 * Derived from the class, so the constructor's input follows the fields declared below.
 */
export type ChordGuUiFields = EntityFields<ChordGuUiEntity>;

/** A fretted-string chord diagram of a part. */
export class ChordGuUiEntity extends BaseEntity {
  /** The number a note's "chordDiagramId" refers to. */
  readonly id: number;
  readonly name: string;
  readonly stringCount: number;
  readonly fretCount: number;
  readonly baseFret: number;
  readonly fretStringList: readonly UIFretStringEntity[];
  /**
   * Null when the record gives no fingerings, so callers must check it, unlike `fretStringList`.
   */
  readonly fingeringList: readonly FingerEntity[] | null;
  readonly listCapos: readonly ListCapoEntity[] | null;
  readonly showName: boolean;
  readonly showFingering: boolean;
  readonly showDiagram: boolean;

  constructor(fields: ChordGuUiFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.stringCount = fields.stringCount;
    this.fretCount = fields.fretCount;
    this.baseFret = fields.baseFret;
    this.fretStringList = fields.fretStringList;
    this.fingeringList = fields.fingeringList;
    this.listCapos = fields.listCapos;
    this.showName = fields.showName;
    this.showFingering = fields.showFingering;
    this.showDiagram = fields.showDiagram;
  }

  /**
   * `listCapos` comes last here although it is declared before the show flags; code that reads
   * props by position depends on this order.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.stringCount,
      this.fretCount,
      this.baseFret,
      this.fretStringList,
      this.fingeringList,
      this.showName,
      this.showFingering,
      this.showDiagram,
      this.listCapos,
    ];
  }

  static fromSource(source: Source): ChordGuUiEntity {
    // The literal is evaluated from top to bottom, so the order of its lines is the order in which
    // the record's keys are read.
    const fields: ChordGuUiFields = {
      id: requiredInt(source, 'id'),
      name: requiredString(source, 'name'),
      stringCount: requiredInt(source, 'stringCount'),
      fretCount: requiredInt(source, 'fretCount'),
      baseFret: requiredInt(source, 'baseFret'),
      fretStringList: requiredRecordList(source, 'fretStringList', UIFretStringEntity.fromSource),
      fingeringList: nullableRecordList(source, 'fingeringList', FingerEntity.fromSource),
      listCapos: nullableRecordList(source, 'listCapos', ListCapoEntity.fromSource),
      showName: requiredBool(source, 'showName'),
      showFingering: requiredBool(source, 'showFingering'),
      showDiagram: requiredBool(source, 'showDiagram'),
    };
    resolveEid(source, false);
    return new ChordGuUiEntity(fields);
  }
}
