/** The plugin's operations as sent to its native side; every call names its sound font by id. */
export abstract class VistraMidiProPlatform {
  /**
   * A symbol equals only itself, so the constructor's check passes only for code that got this
   * very value, which subclasses reach through verificationToken.
   */
  private static readonly token = Symbol('VistraMidiProPlatform');
  private static current: VistraMidiProPlatform | undefined;

  protected constructor(token: symbol) {
    if (token !== VistraMidiProPlatform.token) {
      throw new Error('Platform implementations must be created with the platform token');
    }
  }

  /** The token an implementation passes to this base's constructor. */
  protected static get verificationToken(): symbol {
    return VistraMidiProPlatform.token;
  }

  static get instance(): VistraMidiProPlatform {
    // Created on first read and then kept. Changing defaultFactory after that has no effect on the
    // stored instance. If the factory throws, nothing is stored, and the next read tries again.
    if (!VistraMidiProPlatform.current) {
      VistraMidiProPlatform.current = VistraMidiProPlatform.defaultFactory();
    }
    return VistraMidiProPlatform.current;
  }

  /** Replaces the instance every `MidiPro` goes through (tests, other hosts). */
  static set instance(platform: VistraMidiProPlatform) {
    // Written on the base class by name, so setting it through a subclass still replaces the one
    // shared instance.
    VistraMidiProPlatform.current = platform;
  }

  /** Creates the default instance; set by the method-channel implementation. */
  static defaultFactory: () => VistraMidiProPlatform = () => {
    throw new Error('No VistraMidiProPlatform implementation registered');
  };

  /**
   * Resolves to the id that the other calls take as sfId.
   */
  abstract loadSoundfont(path: string, bank: number, program: number): Promise<number>;
  abstract selectInstrument(
    sfId: number,
    channel: number,
    bank: number,
    program: number,
  ): Promise<void>;
  /**
   * The note calls take sfId last, while the other per-font calls take it first. All are plain
   * numbers, so the compiler does not catch a swapped order.
   */
  abstract playNote(channel: number, key: number, velocity: number, sfId: number): Promise<void>;
  abstract stopNote(channel: number, key: number, sfId: number): Promise<void>;
  abstract stopAllNotes(sfId: number): Promise<void>;
  abstract pitchBend(sfId: number, channel: number, value: number): Promise<void>;
  abstract controlChange(
    sfId: number,
    channel: number,
    controller: number,
    value: number,
  ): Promise<void>;
  abstract unloadSoundfont(sfId: number): Promise<void>;
  abstract dispose(): Promise<void>;
  /**
   * The effect calls carry the switch and all settings together, so settings are passed even when
   * active is false.
   */
  abstract setEcho(
    sfId: number,
    active: boolean,
    delayMs: number,
    feedback: number,
    wetDryMix: number,
  ): Promise<void>;
  abstract setReverb(
    sfId: number,
    active: boolean,
    roomsize: number,
    damp: number,
    width: number,
    level: number,
  ): Promise<void>;
  abstract setDistortion(
    sfId: number,
    active: boolean,
    gainDb: number,
    edge: number,
    centerHz: number,
    bandwidthHz: number,
    lowpassHz: number,
  ): Promise<void>;
  abstract setGain(sfId: number, gain: number): Promise<void>;
  /**
   * Suspending and resuming take no sfId: they concern the output as a whole, not one font.
   */
  abstract suspendAudioOutput(): Promise<void>;
  abstract resumeAudioOutput(): Promise<void>;
}
