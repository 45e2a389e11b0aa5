import { useState } from 'react';
import { roundHalfAwayFromZero } from '../../../music_score/index.ts';
import { ZitherSlider } from '../../guzheng/dialogs/zither_slider.tsx';
import { minSp } from '../../guzheng/min_sp.ts';
import { GameDialogFrame } from './popup_parts.tsx';

export const GAME_SETTINGS_ROUTE = 'game_settings';
export const MIN_SPEED = 0.5;
export const MAX_SPEED = 1.5;

/** The values the settings dialog edits in place. */
export class SettingsDraft {
  constructor(
    public speed: number,
    public isAppreciate: boolean,
  ) {}
}

/** The slider position of a speed, 0 to 1. */
export function speedSliderValue(speed: number): number {
  return Math.min(1, Math.max(0, (speed - MIN_SPEED) / 1.0));
}

/** The speed at a slider position: 0.5 to 1.5 in steps of 0.1. */
export function speedAt(f: number): number {
  const clamped = Math.min(1, Math.max(0, f));
  return roundHalfAwayFromZero((clamped + 0.5) * 10) / 10;
}

/** Applies a slider position to the draft; answers whether the speed changed. */
export function applySpeedSlider(draft: SettingsDraft, f: number): boolean {
  const speed = speedAt(f);
  if (speed === draft.speed) return false;
  draft.speed = speed;
  return true;
}

function _ModeTab({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`game-dialog__tab${selected ? ' game-dialog__tab--selected' : ''}`}
      aria-pressed={selected}
      style={{ width: minSp(96), height: minSp(34), borderRadius: minSp(17), fontSize: minSp(15) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The speed's slider: its position is the speed's place between 0.5 and 1.5. */
function _SpeedSlider({ value, onChanged }: { value: number; onChanged: (f: number) => void }) {
  return <ZitherSlider value={value} onChanged={onChanged} testId="speed-slider" />;
}

/** Mode and speed, edited in the draft; a tap outside closes it. */
export function SettingsDialog({ draft }: { draft: SettingsDraft }) {
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);
  const heading = { fontSize: minSp(17) };
  return (
    <GameDialogFrame label="设置">
      <div className="game-dialog__heading" style={heading}>
        模式
      </div>
      <div className="game-dialog__tabs" style={{ gap: minSp(14) }}>
        <_ModeTab
          label="练习模式"
          selected={!draft.isAppreciate}
          onTap={() => {
            draft.isAppreciate = false;
            refresh();
          }}
        />
        <_ModeTab
          label="欣赏模式"
          selected={draft.isAppreciate}
          onTap={() => {
            draft.isAppreciate = true;
            refresh();
          }}
        />
      </div>
      <div className="game-dialog__heading" style={heading}>
        速度
      </div>
      <_SpeedSlider
        value={speedSliderValue(draft.speed)}
        onChanged={(f) => {
          if (applySpeedSlider(draft, f)) refresh();
        }}
      />
      <div className="game-dialog__speed" data-testid="speed-text" style={{ fontSize: minSp(15) }}>
        {draft.speed.toFixed(1)}
      </div>
    </GameDialogFrame>
  );
}
