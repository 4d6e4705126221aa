/*
 * Makes the browser's error listeners available as the scriptErrors service, built by the factory
 * passed here.
 */
import { defineService } from '../service';
import { createBrowserScriptErrors } from './browserScriptErrors';
import type { ScriptErrors } from './types';

export type { ScriptError, ScriptErrors } from './types';
export const scriptErrors = defineService<ScriptErrors>('scriptErrors', createBrowserScriptErrors);
