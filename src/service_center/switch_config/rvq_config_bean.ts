/*
 * Holds the feedback page's settings as an immutable object that can go to JSON and back. fromJson
 * reads the loosely typed input, the constructor fills whatever is absent, and toJson writes the
 * same keys that fromJson reads. One table of integer defaults serves both the parsing and the
 * constructor.
 */
import { JsonSafeParser } from '../../lib_common/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';

type RvqIntField =
  | 'evaluateSwitch'
  | 'cooldownDays'
  | 'stayDurationSwitch'
  | 'stayDurationThreshold'
  | 'coreFunctionSwitch'
  | 'exitSwitch'
  | 'customerServiceStrong';

/**
 * Also the list of keys that fromJson reads: an integer field left out here would be ignored in
 * the JSON and fall back to 0.
 */
const INT_DEFAULTS: ReadonlyMap<RvqIntField, number> = new Map([
  ['evaluateSwitch', 0],
  ['cooldownDays', 7],
  ['stayDurationSwitch', 0],
  ['stayDurationThreshold', 0],
  ['coreFunctionSwitch', 0],
  ['exitSwitch', 0],
  ['customerServiceStrong', 0],
]);

export type RvqConfigFields = Record<RvqIntField, number> & { canTriggerEvaluate: boolean };

/** The feedback page's configuration ("/rvq/config/get"), stored as JSON text under "rvqConfig". */
export class RvqConfigBean implements RvqConfigFields {
  readonly evaluateSwitch: number;
  readonly cooldownDays: number;
  readonly stayDurationSwitch: number;
  readonly stayDurationThreshold: number;
  readonly coreFunctionSwitch: number;
  readonly exitSwitch: number;
  readonly customerServiceStrong: number;
  readonly canTriggerEvaluate: boolean;

  constructor(fields: Partial<RvqConfigFields> = {}) {
    // Only null and undefined fall through, so an explicit cooldownDays of 0 stays 0 while a
    // missing one becomes 7. The last 0 satisfies the type of Map.get.
    const int = (key: RvqIntField) => fields[key] ?? INT_DEFAULTS.get(key) ?? 0;
    this.evaluateSwitch = int('evaluateSwitch');
    this.cooldownDays = int('cooldownDays');
    this.stayDurationSwitch = int('stayDurationSwitch');
    this.stayDurationThreshold = int('stayDurationThreshold');
    this.coreFunctionSwitch = int('coreFunctionSwitch');
    this.exitSwitch = int('exitSwitch');
    this.customerServiceStrong = int('customerServiceStrong');
    this.canTriggerEvaluate = fields.canTriggerEvaluate ?? false;
  }

  /** Members of the wrong kind take their defaults. */
  static fromJson(json: JsonObject): RvqConfigBean {
    const fields: Partial<RvqConfigFields> = {
      canTriggerEvaluate: JsonSafeParser.safeBool(json.canTriggerEvaluate),
    };
    // Input without cooldownDays, for example, is parsed with the fallback 7.
    for (const [key, fallback] of INT_DEFAULTS) {
      fields[key] = JsonSafeParser.safeInt(json[key], fallback);
    }
    return new RvqConfigBean(fields);
  }

  /**
   * JSON.stringify calls this by itself, so the stored text has exactly these keys.
   */
  toJson(): RvqConfigFields {
    return {
      evaluateSwitch: this.evaluateSwitch,
      cooldownDays: this.cooldownDays,
      stayDurationSwitch: this.stayDurationSwitch,
      stayDurationThreshold: this.stayDurationThreshold,
      coreFunctionSwitch: this.coreFunctionSwitch,
      exitSwitch: this.exitSwitch,
      customerServiceStrong: this.customerServiceStrong,
      canTriggerEvaluate: this.canTriggerEvaluate,
    };
  }
}
