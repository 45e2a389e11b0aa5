/*
 * Turns the page layout keys of a parsed document into one read-only value. `fromSource` passes
 * each key through a typed reader, takes missing numbers and flags from the shared `defaults`
 * instance, and brings the staff line spacing to 200 dots per inch before it calls the
 * constructor. The constructor copies its argument as given, so the conversion happens in
 * `fromSource` alone.
 */
import { truncateToInt } from '../common/number_util.ts';
import { BaseEntity, type EntityFields } from './base_entity.ts';
import {
  PageAxis,
  PageAxisExt,
  PageSize,
  PageSizeExt,
  ViewType,
  ViewTypeExt,
} from './enums/view_setting_enums.ts';
import { enumFromString, optionalBool, optionalFloat, optionalInt } from './source_reader.ts';
import type { Source } from './source_reader.ts';

/**
 * Has to stand above the class: the static `defaults` reads it while the class is being evaluated,
 * and a `const` declared further down would throw there.
 */
const STANDARD_DPI = 200.0;

export type ViewSettingFields = EntityFields<ViewSettingEntity>;

/** The page layout settings of a score; spacing is always given at 200 dots per inch. */
export class ViewSettingEntity extends BaseEntity {
  /** The settings of a document that states none, and the default of each missing key. */
  static readonly defaults = new ViewSettingEntity({
    viewType: ViewType.continuousVertical,
    pageSize: PageSize.a4,
    pageAxis: PageAxis.vertical,
    dpi: STANDARD_DPI,
    staffLineSpacing: 18,
    lyricFontSizeRatio: 2.0,
    minMeasureWidthRatio: 8.0,
    measureSpacing: 1.5,
    minNoteDistanceRatio: 0.5,
    enableIndentationOnFirstRow: false,
    firstRowIndentationRatioValue: 5.0,
  });

  readonly viewType: ViewType;
  readonly pageSize: PageSize;
  readonly pageAxis: PageAxis;
  /**
   * Is 200 on an entity from `fromSource`, whatever the document stated. The constructor does not
   * enforce this, so a caller that passes another value must convert the spacing itself.
   */
  readonly dpi: number;
  readonly staffLineSpacing: number;
  readonly lyricFontSizeRatio: number;
  readonly minMeasureWidthRatio: number;
  readonly measureSpacing: number;
  readonly minNoteDistanceRatio: number;
  readonly enableIndentationOnFirstRow: boolean;
  readonly firstRowIndentationRatioValue: number;

  constructor(fields: ViewSettingFields) {
    super();
    this.viewType = fields.viewType;
    this.pageSize = fields.pageSize;
    this.pageAxis = fields.pageAxis;
    this.dpi = fields.dpi;
    this.staffLineSpacing = fields.staffLineSpacing;
    this.lyricFontSizeRatio = fields.lyricFontSizeRatio;
    this.minMeasureWidthRatio = fields.minMeasureWidthRatio;
    this.measureSpacing = fields.measureSpacing;
    this.minNoteDistanceRatio = fields.minNoteDistanceRatio;
    this.enableIndentationOnFirstRow = fields.enableIndentationOnFirstRow;
    this.firstRowIndentationRatioValue = fields.firstRowIndentationRatioValue;
  }

  /**
   * A new field has to be added here by hand: the elements are `unknown`, so the compiler does not
   * notice one that is left out.
   */
  get props(): readonly unknown[] {
    return [
      this.viewType,
      this.pageSize,
      this.pageAxis,
      this.staffLineSpacing,
      this.lyricFontSizeRatio,
      this.dpi,
      this.minMeasureWidthRatio,
      this.measureSpacing,
      this.minNoteDistanceRatio,
      this.enableIndentationOnFirstRow,
      this.firstRowIndentationRatioValue,
    ];
  }

  static fromSource(source: Source): ViewSettingEntity {
    const d = ViewSettingEntity.defaults;
    const viewType = enumFromString(source, 'viewType', ViewTypeExt.fromSource);
    const pageSize = enumFromString(source, 'pageSize', PageSizeExt.fromSource) ?? d.pageSize;
    const pageAxis = enumFromString(source, 'pageAxis', PageAxisExt.fromSource);
    // `??` replaces only null and undefined, so a 0 from the reader is kept. The variable is not a
    // `const` because the value may be rescaled once `dpi` is known.
    let staffLineSpacing = optionalInt(source, 'staffLineSpacing') ?? d.staffLineSpacing;
    const lyricFontSizeRatio = optionalFloat(source, 'lyricFontSizeRatio') ?? d.lyricFontSizeRatio;
    const dpi = optionalFloat(source, 'dpi') ?? d.dpi;
    // The spacing counts dots, so it shrinks as the resolution grows: 36 at 400 dpi becomes 36 *
    // (200 / 400) = 18. Other ratios can leave a fraction, hence the truncation. A missing `dpi`
    // counts as 200 and skips the step.
    if (dpi !== STANDARD_DPI) {
      staffLineSpacing = truncateToInt(staffLineSpacing * (STANDARD_DPI / dpi));
    }
    // Stores 200 and not the `dpi` just read, because the spacing is already converted; with the
    // old value the two fields would no longer belong together.
    return new ViewSettingEntity({
      viewType,
      pageSize,
      pageAxis,
      dpi: STANDARD_DPI,
      staffLineSpacing,
      lyricFontSizeRatio,
      minMeasureWidthRatio: optionalFloat(source, 'minMeasureWidthRatio') ?? d.minMeasureWidthRatio,
      measureSpacing: optionalFloat(source, 'measureSpacing') ?? d.measureSpacing,
      minNoteDistanceRatio: optionalFloat(source, 'minNoteDistanceRatio') ?? d.minNoteDistanceRatio,
      enableIndentationOnFirstRow:
        optionalBool(source, 'enableIndentationOnFirstRow') ?? d.enableIndentationOnFirstRow,
      firstRowIndentationRatioValue:
        optionalFloat(source, 'firstRowIndentationRatioValue') ?? d.firstRowIndentationRatioValue,
    });
  }
}
