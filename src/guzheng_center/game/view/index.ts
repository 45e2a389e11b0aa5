export {
  DROP_PX_PER_TICK,
  dropBlankTick,
  dropLayoutPitchY,
  dropLocationX,
  layoutDropLane,
  tickDropTimeline,
} from './drop_layout_v2.ts';
export type {
  DropLaneGeometry,
  DropLaneLayout,
  DropLaneSource,
  DropTimeline,
  LaneBox,
  V2Dot,
  V2Line,
  V2Long,
  V2Stroke,
} from './drop_layout_v2.ts';
export { DropLayoutV2 } from './drop_layout_v2.tsx';
export type { DropLayoutV2Props } from './drop_layout_v2.tsx';
export { DropLaneView } from './drop_lane_view.ts';
export type { DropLaneInputs } from './drop_lane_view.ts';
export { paintDropLane, paintGlissStroke, paintHeldBar } from './drop_lane_painter.ts';
export {
  dropNoteImages,
  loadDropNoteImages,
  GREEN_NOTE_IMAGE,
  WHITE_NOTE_IMAGE,
} from './drop_note_images.ts';
export type { DropNoteImages } from './drop_note_images.ts';
