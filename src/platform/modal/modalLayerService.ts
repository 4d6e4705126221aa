/*
 * Defines the modal layer service, with the browser layer's factory as its implementation.
 */
import { defineService } from '../service';
import { createBrowserModalLayer } from './browserModalLayer';
import type { ModalLayer } from './types';

export const modalLayer = defineService<ModalLayer>('modalLayer', createBrowserModalLayer);
