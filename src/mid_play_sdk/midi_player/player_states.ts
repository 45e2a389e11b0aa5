/** Channels whose sustain pedal is down. */
export class SustainState {
  readonly channels = new Map<number, true>();
}

export class ReverbState {
  on = true;
}

export enum PlaySceneType {
  score = 'score',
  earTraining = 'earTraining',
}

export class SceneState {
  scene: PlaySceneType | undefined;
}
