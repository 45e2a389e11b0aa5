import { HostDialogButton, HostDialogCard } from '../../widgets/host_dialog/host_dialog_card.tsx';
import { useCloseHostDialog } from '../../widgets/host_dialog/show_host_dialog.tsx';
import { VoreZozConfigStore } from '../drum_kit/vore_zoz_config.ts';

/** The three practice speeds, slowest first: the speed multiplies the waits between notes. */
export const PRACTICE_SPEEDS: readonly { readonly speed: number; readonly label: string }[] = [
  { speed: 3, label: '慢速' },
  { speed: 2, label: '普通' },
  { speed: 1, label: '快速' },
];

/** A stored speed as one of the offered ones. */
export const clampSpeed = (speed: number): number => Math.min(3, Math.max(1, speed));

/** "练习速度": closes with the tapped speed; the stored one is primary. */
export function SpeedDialog({ current }: { current: number }) {
  const close = useCloseHostDialog();
  return (
    <HostDialogCard
      title="练习速度"
      buttons={PRACTICE_SPEEDS.map(({ speed, label }) => (
        <HostDialogButton
          key={speed}
          label={label}
          isPrimary={speed === current}
          onTap={() => close(speed)}
        />
      ))}
    />
  );
}

export function kitMismatchMessage(currentKit: number, fittingKits: readonly number[]): string {
  const name = VoreZozConfigStore.configs[currentKit]?.name ?? '';
  return fittingKits.length > 0
    ? `当前「${name}」无法演奏此曲，请选择兼容鼓组：`
    : `当前「${name}」无法演奏此曲。`;
}

/** "鼓组不匹配": closes with the chosen kit's index, or nothing for "取消". */
export function KitMismatchDialog({
  currentKit,
  fittingKits,
}: {
  currentKit: number;
  fittingKits: readonly number[];
}) {
  const close = useCloseHostDialog();
  const kits = VoreZozConfigStore.configs;
  const message = kitMismatchMessage(currentKit, fittingKits);
  return (
    <HostDialogCard
      title="鼓组不匹配"
      content={<p className="song-start-dialog__message">{message}</p>}
      buttons={[
        ...fittingKits.map((index) => (
          <HostDialogButton
            key={index}
            label={kits[index]!.name}
            isPrimary
            onTap={() => close(index)}
          />
        )),
        <HostDialogButton key="cancel" label="取消" onTap={() => close(undefined)} />,
      ]}
    />
  );
}
