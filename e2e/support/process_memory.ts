// Memory of the Chromium renderers this process started (Linux /proc), for benchmarks.
import { readdirSync, readFileSync } from 'node:fs';

export interface RendererMemory {
  /** Resident set now, MB. */
  readonly rssMb: number;
  /** Peak resident set since the process started, MB. */
  readonly peakMb: number;
}

/**
 * The largest page renderer below this process: the one that shows the page. The browser's own
 * user interface has a renderer too (about 160 MB, more than a bare page's), which is left out.
 */
export function rendererMemory(): RendererMemory {
  return largestRenderer(isPageRenderer);
}

/** The browser interface's own renderer (the largest, if there are several). */
export function interfaceRendererMemory(): RendererMemory {
  return largestRenderer(
    (args) => args.includes('--type=renderer') && args.includes('--top-chrome-webui'),
  );
}

function largestRenderer(matches: (args: readonly string[]) => boolean): RendererMemory {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    const pid = Number(name);
    if (!Number.isInteger(pid)) continue;
    const parent = parentOf(pid);
    if (parent !== undefined) children.set(parent, [...(children.get(parent) ?? []), pid]);
  }
  let largest: RendererMemory = { rssMb: 0, peakMb: 0 };
  const pending = [...(children.get(process.pid) ?? [])];
  while (pending.length > 0) {
    const pid = pending.pop()!;
    pending.push(...(children.get(pid) ?? []));
    // Chromium rewrites its command line as one text, its arguments joined by spaces.
    if (!matches(read(`/proc/${pid}/cmdline`).split(/[\0 ]/))) continue;
    const status = read(`/proc/${pid}/status`);
    const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
    const memory = { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 };
    if (memory.peakMb > largest.peakMb) largest = memory;
  }
  return largest;
}

/** A renderer of web pages: neither the browser's interface nor an extension's. */
function isPageRenderer(args: readonly string[]): boolean {
  return (
    args.includes('--type=renderer') &&
    !args.includes('--top-chrome-webui') &&
    !args.includes('--extension-process')
  );
}

function parentOf(pid: number): number | undefined {
  // "pid (name) state ppid ...": the name may hold spaces, so split after its ")".
  const stat = read(`/proc/${pid}/stat`);
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const parent = Number(fields[1]);
  return Number.isInteger(parent) ? parent : undefined;
}

function read(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}
