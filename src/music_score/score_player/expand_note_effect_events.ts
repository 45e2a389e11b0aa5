import { GraceType } from '../score_entity/enums/model_enums.ts';
import { Direction } from '../score_entity/enums/note_enums.ts';
import type { Arpeggio, ExpandNote, ExpandPart } from '../score_expand/index.ts';
import { floorToInt, truncateToInt } from '../common/number_util.ts';
import { NotePitchEffectEvent } from './note_pitch_effect_event.ts';

/**
 * Whole ticks in 100 ms at `microsecondsPerQuarter`, counted through whole microseconds per tick.
 * A tempo faster than 480 µs a quarter has less than one microsecond per tick; it counts as one,
 * so the span stays finite and the callers' bounds (half a note) still apply.
 */
export function ticksPer100Ms(microsecondsPerQuarter: number): number {
  const microsecondsPerTick = Math.max(1, truncateToInt(microsecondsPerQuarter / 480));
  return truncateToInt(100000 / microsecondsPerTick);
}

function ticksPer50Ms(microsecondsPerQuarter: number): number {
  return floorToInt((480 / microsecondsPerQuarter) * 50000);
}

const half = (ticks: number) => truncateToInt(ticks / 2);

/**
 * The pitch-effect events of one played note: its front grace events, its back grace events,
 * then its own. Grace events come with the first pitch of a chord only; a grace template or a
 * note without length gives none.
 */
export function productEffectEvents(
  expandNote: ExpandNote,
  arpeggio: Arpeggio | null,
  channel: number,
  part: ExpandPart,
  microsecondsPerQuarter: number,
): NotePitchEffectEvent[] {
  const note = expandNote.note;
  if (note.isGrace || note.duration <= 0) return [];
  const firstPitch = note.symbolId.index === 0;
  const events: NotePitchEffectEvent[] = [];

  const start =
    expandNote.expandTick + arpeggioOffset(expandNote, arpeggio, microsecondsPerQuarter);
  if (note.fontGrace !== null) {
    const front = graceEvents(expandNote, 'front', channel, microsecondsPerQuarter);
    if (firstPitch) events.push(...front);
  }

  let end = expandNote.expandTick + note.duration;
  if (note.backGrace !== null) {
    const back = graceEvents(expandNote, 'back', channel, microsecondsPerQuarter);
    // The back group ends the note for every pitch of the chord.
    if (back.length > 0) end = Math.min(...back.map((e) => e.tick));
    if (firstPitch) events.push(...back);
  } else if (note.nextFrontGrace !== null) {
    end -= followingGracePull(expandNote, microsecondsPerQuarter);
  }
  const tieEnd = tieEndTick(expandNote, part);
  if (tieEnd !== null) end = tieEnd;

  events.push(
    new NotePitchEffectEvent(channel, start, end - start, expandNote, microsecondsPerQuarter),
  );
  return events;
}

/** What the following note's front graces take from the end of this one. */
function followingGracePull(expandNote: ExpandNote, microsecondsPerQuarter: number): number {
  const pair = expandNote.note.nextFrontGrace;
  if (pair === null) return 0;
  return Math.min(pair[1] * ticksPer100Ms(microsecondsPerQuarter), half(expandNote.note.duration));
}

function graceEvents(
  main: ExpandNote,
  side: 'front' | 'back',
  channel: number,
  microsecondsPerQuarter: number,
): NotePitchEffectEvent[] {
  const graces = (side === 'front' ? main.expandFrontGrace : main.expandBackGrace)?.notes ?? [];
  const { duration, prevNoteDuration } = main.note;
  const pull = followingGracePull(main, microsecondsPerQuarter);
  const events: NotePitchEffectEvent[] = [];
  for (const grace of graces) {
    const { graceStart, graceShare, graceType } = grace.note;
    if (graceStart === null || graceShare === null || graceType === null) continue;
    let length: number;
    if (graceType === GraceType.appoggiatura) {
      length = floorToInt(duration * 0.5);
    } else {
      length = graces.length * ticksPer100Ms(microsecondsPerQuarter);
      if (prevNoteDuration !== null) length = Math.min(half(prevNoteDuration), length);
    }
    // A front group ends where the main note starts, a back group where its sounding ends.
    const groupEnd = side === 'front' ? main.expandTick : main.expandTick + duration - pull;
    const tick = floorToInt(groupEnd + (graceStart - 1) * length);
    events.push(
      new NotePitchEffectEvent(
        channel,
        tick,
        floorToInt(graceShare * length),
        grace,
        microsecondsPerQuarter,
      ),
    );
  }
  return events;
}

/** How late a pitch of an arpeggiated chord starts: one 50 ms step per pitch before it. */
function arpeggioOffset(
  expandNote: ExpandNote,
  arpeggio: Arpeggio | null,
  microsecondsPerQuarter: number,
): number {
  const note = expandNote.note;
  if (arpeggio === null || !note.hasArpeggio) return 0;
  let index = note.symbolId.index;
  if (arpeggio.direction !== Direction.up) index = arpeggio.symbolIds.length - index - 1;
  const offset = index * ticksPer50Ms(microsecondsPerQuarter);
  return offset < note.duration ? offset : 0;
}

/**
 * The notes a forward tie runs through, from `expandNote` on: each the last note of the part
 * holding the pitch the one before is tied to. A note reached a second time ends the chain.
 */
export function suffixTieExpandNotes(expandNote: ExpandNote, part: ExpandPart): ExpandNote[] {
  const chain = [expandNote];
  const visited = new Set<ExpandNote>(chain);
  let current = expandNote;
  for (;;) {
    const toId = current.note.tieToNoteId;
    if (toId === null) break;
    const next = part.expandNotes.findLast((n) => n.note.symbolId.equals(toId));
    if (next === undefined || visited.has(next)) break;
    chain.push(next);
    visited.add(next);
    current = next;
  }
  return chain;
}

/** Where a note tied forward stops sounding: the end of the last note of its chain. */
export function tieEndTick(expandNote: ExpandNote, part: ExpandPart): number | null {
  if (expandNote.note.tieToNoteId === null) return null;
  const last = suffixTieExpandNotes(expandNote, part).at(-1) ?? expandNote;
  return last.expandTick + last.note.duration;
}
