/*
 * Runs one web export and one backend for a test file, and lets the backend go down and come back
 * while the pages stay served. `backend` doubles as the running flag: `control` throws while it is
 * undefined, and the suite's `beforeEach` starts a new one then. `webUrl` can be read only once
 * `start` has the web server up.
 */
import path from 'node:path';

import { createDevServer, type DevServer } from '../../devserver/server';
import { serveStaticWeb, type StaticWeb } from '../../devserver/static_web';

import { E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from './ports';

/** The web export and the development backend on the ports the export was built for. */
export class TestStack {
  backend: DevServer | undefined;
  private web: StaticWeb | undefined;

  /** `dist`: the export served, the production one unless told. */
  constructor(private readonly dist: string = E2E_DIST) {}

  get webUrl(): string {
    if (!this.web) throw new Error('the web app is not served');
    return this.web.url;
  }

  async start(): Promise<void> {
    this.web = await serveStaticWeb(path.resolve(__dirname, '../..', this.dist), {
      port: E2E_WEB_PORT,
    });
    await this.startBackend();
  }

  /**
   * Takes the same port every time, so a restart needs the earlier backend closed first.
   */
  async startBackend(): Promise<void> {
    this.backend = await createDevServer({ port: E2E_API_PORT });
  }

  async stopBackend(): Promise<void> {
    await this.backend?.close();
    this.backend = undefined;
  }

  /** Calls a test control of the backend. */
  async control(method: string, controlPath: string, body?: unknown): Promise<unknown> {
    if (!this.backend) throw new Error('the backend is stopped');
    const response = await fetch(`${this.backend.origin}/__dev${controlPath}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on an HTTP error status too, so a refused control call has to be turned
    // into a failure here.
    if (!response.ok) throw new Error(`${method} ${controlPath}: ${response.status}`);
    return response.json();
  }

  async stop(): Promise<void> {
    await this.stopBackend();
    await this.web?.close();
  }
}
