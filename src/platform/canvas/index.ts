export { DirtyRegion } from './dirty_region.ts';
export { fitCanvas } from './fit_canvas.ts';
export { StaticLayer } from './static_layer.ts';
