/** A chord shape: its name and a fret per string from the top (high E) down, -1 muted. */
export interface GuitarChord {
  readonly name: string;
  readonly frets: readonly number[];
}
