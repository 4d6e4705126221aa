/*
 * Defines the http service, with the fetch-based implementation's factory passed to defineService.
 */
import { defineService } from '../service';
import { createBrowserHttp } from './browserHttp';
import type { Http } from './types';

export type { Http, HttpRequest, HttpResponse } from './types';
export const http = defineService<Http>('http', createBrowserHttp);
