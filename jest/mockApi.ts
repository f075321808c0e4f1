import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { act } from '@testing-library/react-native';

import api from '../app/core/api';

export interface MockApi {
  /** Server root, without /api. */
  origin: string;
  /** Calls one of the server's test controls (/__reset, /__fault, /__reply, /__requests, /__codes). */
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  /** Requests the server has seen since the last reset. */
  requests(): Promise<SeenRequest[]>;
}

export interface SeenRequest {
  method: string;
  path: string;
  /** The query parameters, decoded. */
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/**
 * Starts mock-api in its own process for one test file and points the app's client at it.
 * Each test starts from seeded state.
 */
export function startMockApi(): MockApi {
  let child: ChildProcess | undefined;
  const ctx: MockApi = {
    origin: '',
    async control<T>(name: string, body?: unknown) {
      let data: T | undefined;
      // Inside act: replies the app gets meanwhile land as renders of the test.
      await act(async () => {
        const res = await fetch(`${ctx.origin}/__${name}`, {
          method: name === 'requests' || name === 'codes' ? 'GET' : 'POST',
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        data = ((await res.json()) as { data: T }).data;
      });
      return data as T;
    },
    requests: () => ctx.control<SeenRequest[]>('requests'),
  };

  beforeAll(async () => {
    child = spawn(process.execPath, [path.join(__dirname, '..', 'mock-api', 'index.js')], {
      env: { ...process.env, PORT: '0', MOCK_API_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    ctx.origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child!.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /listening on (http:\/\/[^\s]+)\/api/.exec(out);
        if (found) resolve(found[1]);
      });
      child!.on('exit', (code) => reject(new Error(`mock-api exited with ${code}`)));
    });
    api.setApi(`${ctx.origin}/api`);
  });

  beforeEach(async () => {
    await ctx.control('reset');
  });

  // The server and its pipe are gone before the file ends, so that Jest exits by itself.
  afterAll(async () => {
    const running = child;
    if (!running || running.exitCode !== null || running.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill();
    });
    running.stdout?.destroy();
  });

  return ctx;
}
