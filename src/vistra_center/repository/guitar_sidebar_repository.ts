import { ChangeNotifier } from '../../platform/state/index.ts';
import { moduleFlags } from '../app/config/module_flags.ts';

/** An entry of the simulator's sidebar. */
export type GuitarSidebarEntry =
  'metronome' | 'sustain' | 'noteNames' | 'leftHanded' | 'sound' | 'settings' | 'records';

/** The sidebar: open or closed, and its entries (no takes while recording is hidden). */
export class GuitarSidebarRepository extends ChangeNotifier {
  private isOpen = false;

  constructor(private readonly hideRecording: () => boolean = () => moduleFlags.kHideRecording) {
    super();
  }

  get open(): boolean {
    return this.isOpen;
  }

  set open(open: boolean) {
    if (open === this.isOpen) return;
    this.isOpen = open;
    this.notifyListeners();
  }

  /** Whether the play screen shows its record control. */
  get recordingShown(): boolean {
    return !this.hideRecording();
  }

  get entries(): readonly GuitarSidebarEntry[] {
    const all: GuitarSidebarEntry[] = [
      'metronome',
      'sustain',
      'noteNames',
      'leftHanded',
      'sound',
      'settings',
    ];
    return this.hideRecording() ? all : [...all, 'records'];
  }
}
