// Contract tests only: our local member API on a free port, the app's HTTP client
// pointed at it through the remote values, and fakes for everything but HTTP.
import type { Server } from 'node:http';

import { vi } from 'vitest';

import { startServer } from '../../server/app';
import type { Fault } from '../../server/faults';
import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { appState } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fakeAppState';
import { connectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import type { HttpRequest } from '../platform/http';
import { http } from '../platform/http';
import { createBrowserHttp } from '../platform/http/browserHttp';
import { remoteConfigService } from '../platform/remoteConfig';
import { createFakeRemoteConfig } from '../platform/remoteConfig/fakeRemoteConfig';
import { secureStore } from '../platform/secureStore';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { storage } from '../platform/storage';
import type { FakeStorage } from '../platform/storage/fakeStorage';
import { createFakeStorage } from '../platform/storage/fakeStorage';
import { resetGlobalConfig } from './globalConfig';
import { loadRemoteConfig, resetRemoteConfig } from './remoteConfig';
import { getJson, getKeyPreLogin } from './storage';

/** What the client reports for an answer whose body is not the record its screen needs. */
export const SCHEMA_ERROR = { statusCode: 200, errorCode: -1, errorMessage: '通信エラーが発生しました。[-3]' };

export type MemberApiServer = {
  /** Origin of the server, ending in "/". */
  readonly origin: string;
  readonly close: () => Promise<void>;
};

export async function startMemberApi(): Promise<MemberApiServer> {
  const { server, url }: { server: Server; url: string } = await startServer(0);
  return {
    origin: url,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

export type Testbed = {
  /** Every request the app sent, in order. */
  readonly sent: HttpRequest[];
  readonly kv: FakeStorage;
};

/** Fresh fakes, the real HTTP client recording what it sends, and `apiUrl` at the server. */
export async function prepareTestbed(server: MemberApiServer): Promise<Testbed> {
  // The development log of checks and answers would drown the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalConfig();
  resetRemoteConfig();
  const sent: HttpRequest[] = [];
  const real = createBrowserHttp();
  http.install({
    send: (id, request) => {
      sent.push(request);
      return real.send(id, request);
    },
    abort: real.abort,
  });
  connectivity.install(createFakeConnectivity());
  alerts.install(createFakeAlerts());
  appState.install(createFakeAppState());
  secureStore.install(createFakeSecureStore());
  const kv = storage.install(createFakeStorage());
  remoteConfigService.install(createFakeRemoteConfig({ apiUrl: `${server.origin}api/` }));
  await loadRemoteConfig(null, {});
  await devPost(server, 'api/dev/reset', {});
  await devPost(server, 'dev/faults/reset', {});
  return { sent, kv };
}

async function devPost(server: MemberApiServer, path: string, body: unknown): Promise<unknown> {
  const answer = await createBrowserHttp().send(`dev-${path}`, {
    url: `${server.origin}${path}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return JSON.parse(answer.text) as unknown;
}

/** The server answers the path with a body that no check accepts. */
export function breakSchema(server: MemberApiServer, path: string): Promise<unknown> {
  const fault: Fault = { path, body: 'schema-break' };
  return devPost(server, 'dev/faults', fault);
}

/** The server answers the path with this JSON body. */
export function answerWith(server: MemberApiServer, path: string, body: unknown): Promise<unknown> {
  const fault: Fault = { path, body };
  return devPost(server, 'dev/faults', fault);
}

/** The server never answers the path. */
export function stallAnswer(server: MemberApiServer, path: string): Promise<unknown> {
  const fault: Fault = { path, delayMs: -1 };
  return devPost(server, 'dev/faults', fault);
}

/** A development route of the member API ("dev/mail_key", ...). */
export function devRoute(server: MemberApiServer, route: string, body: unknown): Promise<unknown> {
  return devPost(server, `api/${route}`, body);
}

/** The parsed JSON body of a sent request. */
export function bodyOf(request: HttpRequest | undefined): unknown {
  return request?.body === undefined ? undefined : (JSON.parse(request.body) as unknown);
}

/** The API path of a sent request ("auth/init"). */
export function pathOf(request: HttpRequest | undefined, server: MemberApiServer): string {
  return request ? request.url.slice(`${server.origin}api/`.length) : '';
}

export function storedLogin(): Promise<unknown> {
  return new Promise((resolve) => {
    getKeyPreLogin(resolve);
  });
}

export function stored(key: string): Promise<unknown> {
  return new Promise((resolve) => {
    getJson(key, resolve);
  });
}
