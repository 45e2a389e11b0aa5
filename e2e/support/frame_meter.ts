// Frames as a user meets them: the page's own frame times under a slowed processor, its long
// tasks and how busy its main thread is, read through the DevTools protocol.
import type { CDPSession, Page } from 'playwright-core';
import { quantile } from './bench_page.ts';

const FRAME_MS = 1000 / 60;

export interface FrameFigures {
  /** Frames seen in the window. */
  readonly frames: number;
  readonly p95Ms: number;
  readonly p99Ms: number;
  /** Frames missed (an interval of n frame times misses n - 1), scaled to 20 s. */
  readonly droppedPer20s: number;
  /** Long tasks (over 50 ms), scaled to 20 s. */
  readonly longTasksPer20s: number;
  /** The main thread's task time over the window's wall time, 0..1. */
  readonly busy: number;
}

interface PageMeter {
  times: number[];
  longTasks: number;
  running: boolean;
}

/** A page under `rate`× processor throttling, measured frame by frame. */
export class FrameMeter {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page, rate: number): Promise<FrameMeter> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    return new FrameMeter(page, cdp);
  }

  /**
   * Measures `windowMs` while `during` runs (a touch script, or nothing). With `countFrames` a
   * frame loop records every frame's time; without it the page runs only its own frames (a
   * still page's cost).
   */
  async measure(
    windowMs: number,
    options: { countFrames: boolean; during?: (until: number) => Promise<void> },
  ): Promise<FrameFigures> {
    await this.page.evaluate((countFrames) => {
      const meter: PageMeter = { times: [], longTasks: 0, running: true };
      (window as unknown as { __frameMeter: PageMeter }).__frameMeter = meter;
      new PerformanceObserver((list) => {
        if (meter.running) meter.longTasks += list.getEntries().length;
      }).observe({ type: 'longtask' });
      if (!countFrames) return;
      const loop = (time: number) => {
        if (!meter.running) return;
        meter.times.push(time);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    }, options.countFrames);
    const taskStart = await this.taskSeconds();
    const wallStart = Date.now();
    const until = wallStart + windowMs;
    await Promise.all([options.during?.(until), sleepUntil(until)]);
    const taskEnd = await this.taskSeconds();
    const wallMs = Date.now() - wallStart;
    const { times, longTasks } = await this.page.evaluate(() => {
      const meter = (window as unknown as { __frameMeter: PageMeter }).__frameMeter;
      meter.running = false;
      return { times: meter.times, longTasks: meter.longTasks };
    });
    const intervals = times.slice(1).map((t, i) => t - times[i]!);
    const dropped = intervals.reduce(
      (sum, dt) => sum + Math.max(0, Math.round(dt / FRAME_MS) - 1),
      0,
    );
    const per20s = 20_000 / wallMs;
    return {
      frames: times.length,
      p95Ms: quantile(intervals, 0.95),
      p99Ms: quantile(intervals, 0.99),
      droppedPer20s: dropped * per20s,
      longTasksPer20s: longTasks * per20s,
      busy: ((taskEnd - taskStart) * 1000) / wallMs,
    };
  }

  async detach(): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await this.cdp.detach();
  }

  private async taskSeconds(): Promise<number> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  }
}

export function sleepUntil(time: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));
}
