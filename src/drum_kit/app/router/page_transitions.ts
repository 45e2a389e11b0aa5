import type { PageTransition } from '../../../platform/router/index.ts';

/** The instrument pages: a short slide in, gone at once on back. */
export const _simulatorPage: PageTransition = { forwardMs: 120, backMs: 0, fromOffset: 0.025 };
/** Secondary pages: the same slide, 120 ms out. */
export const _fadePage: PageTransition = { forwardMs: 140, backMs: 120, fromOffset: 0.025 };
/** List pages: a longer slide from 8 % of the width. */
export const _listPage: PageTransition = { forwardMs: 180, backMs: 160, fromOffset: 0.08 };
