/** One drum kit of the kit picker and the kit button; paths are this module's pictures. */
export interface VoreZozOption {
  readonly program: number;
  readonly label: string;
  readonly selectedImage: string;
  readonly image: string;
  readonly icon: string;
}

function kit(program: number, label: string, name: string): VoreZozOption {
  return {
    program,
    label,
    selectedImage: `assets/images/kit/kit_${name}_selected.png`,
    image: `assets/images/kit/kit_${name}.png`,
    icon: `assets/images/kit/ic_kit_${name}.png`,
  };
}

/** The five kits in sound-font order: entry i is program i. */
export const voreZozOptions: readonly VoreZozOption[] = [
  kit(0, '爵士', 'jazz'),
  kit(1, '舞曲', 'dance'),
  kit(2, 'HipHop', 'hiphop'),
  kit(3, '非洲鼓', 'percussion'),
  kit(4, '摇滚', 'rock'),
];

/** The kit of `program`, or the first kit when none has it. */
export function voreZozOptionOf(program: number): VoreZozOption {
  return voreZozOptions.find((o) => o.program === program) ?? voreZozOptions[0]!;
}
