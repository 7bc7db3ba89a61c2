/*
 * Gives each test block its own running back end and a small HTTP client for it. useBackend
 * returns the client at once, while hooks start the server before the tests and close it after
 * them. Signing in goes through the same call method as other requests.
 */
import { after, before } from 'node:test';
import { createServer, type DevBackend, type ServerOptions } from '../src/server.ts';

export const PASSWORD = 'Demo1234!';

export interface Reply {
  status: number;
  headers: Headers;
  body: any;
}

export interface Client {
  backend: DevBackend;
  apiUrl: string;
  ipLookupUrl: string;
  call(
    path: string,
    init?: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
  signIn(email?: string): Promise<string>;
}

/** Starts a back end on free ports for the test file and stops it afterwards. */
export function useBackend(options: ServerOptions = {}): Client {
  // Starts out empty, and the hook fills in the back end and the addresses later. Callers should
  // keep the object and read its fields inside tests, not copy them while the block is being set
  // up.
  const client = {} as Client;
  before(async () => {
    client.backend = await createServer(options);
    // Port 0 lets the system pick a free port, so test files can run side by side.
    const urls = await client.backend.listen({ port: 0 });
    client.apiUrl = urls.apiUrl;
    client.ipLookupUrl = urls.ipLookupUrl;
  });
  after(() => client.backend.close());

  client.call = async (path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers['authorization'] = `Bearer ${init.token}`;
    let body: string | undefined;
    if (init.body !== undefined) {
      // A caller's own content type is kept if it is given under this lower-case key. String
      // bodies are sent as they are, so a test can post malformed JSON.
      headers['content-type'] ??= 'application/json';
      body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
    }
    const response = await fetch(client.apiUrl + path, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      // An empty answer becomes undefined, as JSON.parse would throw on it.
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, headers: response.headers, body: parsed };
  };

  client.signIn = async (email = 'demo@zeveror.gr') => {
    const reply = await client.call('/b2b/auth/login', {
      body: { email, password: PASSWORD, deviceInfo: 'test', ip: '127.0.0.1' },
    });
    if (reply.status !== 200) throw new Error(`sign-in of ${email} failed: ${reply.status}`);
    return reply.body.accessToken as string;
  };
  return client;
}
