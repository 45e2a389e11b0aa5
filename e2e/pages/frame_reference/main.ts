// The frame benchmark's reference: a bare page whose frame loop clears its window-sized canvas
// at device scale and fills 40 rectangles, every frame.

const canvas = document.createElement('canvas');
canvas.style.cssText = 'position: fixed; inset: 0; width: 100vw; height: 100vh; display: block';
document.body.style.margin = '0';
document.body.append(canvas);
const ratio = window.devicePixelRatio || 1;
canvas.width = Math.round(window.innerWidth * ratio);
canvas.height = Math.round(window.innerHeight * ratio);
const ctx = canvas.getContext('2d')!;

function frame(time: number): void {
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < 40; i++) {
    const x = ((time / 8 + i * 41) % canvas.width) | 0;
    ctx.fillStyle = `hsl(${i * 9}, 70%, 55%)`;
    ctx.fillRect(x, (i * 19) % canvas.height, 60, 30);
  }
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
document.body.dataset.ready = 'true';
