/** What the action area shows for a download's progress (undefined: no download running). */
export function updateProgressView(progress: number): { percent: number; text: string } {
  if (progress < 0) return { percent: 0, text: '下载中…' };
  return { percent: Math.min(Math.max(progress, 0), 100), text: `下载中 ${progress}%` };
}
