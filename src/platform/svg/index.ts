/*
 * Defines the drawing service from the browser renderer's factory, and re-exports its types.
 */
import { defineService } from '../service';
import { createBrowserSvg } from './browserSvg';
import type { SvgRenderer } from './types';

export type { SvgDrawing, SvgRenderer } from './types';
export const svg = defineService<SvgRenderer>('svg', createBrowserSvg);
