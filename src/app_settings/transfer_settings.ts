/**
 * Limits of the app's file transfers, sized for a slow phone line (about 0.5 Mbit/s) and each
 * kind of file: `stallMs` is the longest wait for data, `totalMs` the longest whole transfer.
 */
export const transferSettings = {
  /** Instrument sound fonts, a few megabytes each. */
  soundFont: { stallMs: 20_000, totalMs: 5 * 60_000 },
  /** A compressed picture uploaded to object storage; the answer comes once it is stored. */
  upload: { stallMs: 30_000, totalMs: 2 * 60_000 },
  /** Files fetched by a plain GET (enciphered zither scores): tens of kilobytes. */
  scoreFile: { stallMs: 20_000, totalMs: 2 * 60_000 },
  /** MIDI tracks for the guitar and the bass (the caching file downloader). */
  midiFile: { stallMs: 20_000, totalMs: 2 * 60_000 },
  /** Drum-machine pattern files (JSON) of practice tracks, a few kilobytes. */
  drumPattern: { stallMs: 20_000, totalMs: 2 * 60_000 },
  /** Launcher-shortcut icons, small pictures. */
  shortcutIcon: { stallMs: 15_000, totalMs: 60_000 },
  /** The app's update package, tens of megabytes. */
  appPackage: { stallMs: 15_000, totalMs: 30 * 60_000 },
} as const;
