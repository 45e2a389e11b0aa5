import { fxPanelColumns, type FxPanelFields, type _FxColumnSpec } from '../../../lib_core/index.ts';
import type { BassFxSettings } from '../fx/bass_fx_settings.ts';

/**
 * The bass effect panel's working copy: taken from the settings the panel was opened with the
 * first time it is read, then replaced by every change; it never follows the controller.
 */
export class _BassFxPanelState {
  private working: BassFxSettings | undefined;

  constructor(
    private readonly settings: BassFxSettings,
    private readonly onChanged: (settings: BassFxSettings) => void,
    /** Redraws the panel after a change. */
    private readonly rebuild: () => void = () => {},
  ) {}

  get _fx(): BassFxSettings {
    return (this.working ??= this.settings);
  }

  /** The columns over the working copy; each event makes one new record and one `onChanged`. */
  columns(): _FxColumnSpec[] {
    return fxPanelColumns(this._fx, (fields) => this.change(fields));
  }

  private change(fields: Partial<FxPanelFields>): void {
    const next = this._fx.copyWith(fields);
    this.working = next;
    this.rebuild();
    this.onChanged(next);
  }
}
