/*
 * Passes createBrowserWebFaces to defineService uncalled and re-exports the types, so importers
 * need only this folder.
 */
import { defineService } from '../service';
import { createBrowserWebFaces } from './browserWebFaces';
import type { WebFaces } from './types';

export type { FaceDescriptors, FaceWanted, WebFaces } from './types';
export const webFaces = defineService<WebFaces>('webFaces', createBrowserWebFaces);
