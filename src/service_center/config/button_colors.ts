import { getServiceCenter } from '../center/service_center_ext.ts';
import {
  DEFAULT_BUTTON_GRADIENT_END,
  DEFAULT_BUTTON_GRADIENT_START,
  type ArgbColor,
} from './service_center_config.ts';

/** A colour 0xAARRGGBB as CSS. */
export function argbCss(color: ArgbColor): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgb(${(color >>> 16) & 0xff} ${(color >>> 8) & 0xff} ${color & 0xff} / ${alpha})`;
}

/**
 * The filled buttons' gradient from the registered configuration's first colour to its second
 * (black to 0xFF0A2A49 without one), along `direction` ("to right", "to bottom").
 */
export function buttonGradientCss(direction: string): string {
  const config = getServiceCenter()?.config;
  const start = config?.buttonGradientStartColor ?? DEFAULT_BUTTON_GRADIENT_START;
  const end = config?.buttonGradientEndColor ?? DEFAULT_BUTTON_GRADIENT_END;
  return `linear-gradient(${direction}, ${argbCss(start)}, ${argbCss(end)})`;
}
