/*
 * Runs the built app in a browser under the Content Security Policy quoted in the README and fails
 * on any violation. The policy text is read once at load, its placeholders become local addresses,
 * and a small proxy adds it to the HTML replies of the static server. Each group starts its own
 * proxy before its tests and closes it after them. Recorders are attached to a page in its
 * `prepare` step, and the arrays they fill are compared once the visit is done. The second group
 * repeats the idea with Trusted Types required on top of the same policy.
 */
import { readFileSync } from 'node:fs';
import { Server, createServer, request } from 'node:http';
import { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { Page, expect, test } from '@playwright/test';

import { APP_PORT, BACKEND_PORT } from '../playwright.config';
import { openVisit, visitName, visits } from './support/visits';

/** The policy exactly as the README gives it to those who deploy the app. */
function policyFromReadme(): string {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  // Indentation is ignored, and the first line that starts with the directive wins. Throwing here
  // stops the spec while it loads, so no test can run with an undefined policy.
  const line = readme.split('\n').find((l) => l.trim().startsWith("default-src 'self'"));
  if (!line) throw new Error('README states no Content Security Policy');
  // Whole words only are replaced, so a longer name containing BACKEND stays as it is. The lookup
  // service is taken to listen one port above the back end.
  return line
    .trim()
    .replace(/\bBACKEND\b/g, `http://localhost:${BACKEND_PORT}`)
    .replace(/\bIPLOOKUP\b/g, `http://localhost:${BACKEND_PORT + 1}`);
}

const policy = policyFromReadme();

/**
 * Serves the built app as a web server would under the policy: every file from the tests' own
 * static server, the page itself with the policy header.
 */
function servedUnderPolicy(policy: string): Promise<Server> {
  // Method and path are passed on, but neither the request's headers nor a body, which is enough
  // for fetching static files.
  const server = createServer((req, res) => {
    const upstream = request(
      { host: '127.0.0.1', port: APP_PORT, path: req.url, method: req.method },
      (reply) => {
        // The upstream headers are copied before one is added. Scripts and styles pass unchanged;
        // a reply without a content type becomes the string 'undefined' and gets no policy either.
        const headers = { ...reply.headers };
        if (String(headers['content-type']).startsWith('text/html')) {
          headers['content-security-policy'] = policy;
        }
        res.writeHead(reply.statusCode ?? 502, headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    upstream.end();
  });
  // Port 0 lets the system pick a free port, so both groups can run side by side. The promise
  // resolves once the server listens, as `address()` holds no port before that.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Records every violation the page reports, through its event and the browser's console. */
async function recordViolations(page: Page, violations: string[]): Promise<void> {
  // The function has to exist before the page's scripts run, and an init script takes effect from
  // the next navigation on, so this must be called before the page is opened. One breach may be
  // recorded twice, by the event and by the console, which does not matter where the list must be
  // empty.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(t: string): void }).reportViolation(
        `${event.effectiveDirective} ${event.blockedURI}${event.sample ? ` ${event.sample}` : ''}`,
      ),
    ),
  );
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
}

test.describe('content security policy', () => {
  let server: Server;
  let baseURL: string;

  test.beforeAll(async () => {
    server = await servedUnderPolicy(policy);
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

  test('the README states a policy that allows no outside script', () => {
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toMatch(/unsafe-eval|\*|data:/);
  });

  for (const visit of visits) {
    test(`${visitName(visit)}: runs under the policy without a violation`, async ({ browser }) => {
      const violations: string[] = [];
      const headers: string[] = [];
      const page = await openVisit(browser, visit, {
        baseURL,
        prepare: async (p) => {
          await recordViolations(p, violations);
          p.on('response', (r) => {
            if (r.request().resourceType() === 'document') {
              headers.push(r.headers()['content-security-policy'] ?? '');
            }
          });
        },
      });
      // `every` is true for an empty array, so the length check is what proves that a document
      // reply was seen at all.
      expect(headers.length).toBeGreaterThan(0);
      expect(headers.every((h) => h === policy)).toBe(true);
      expect(violations).toEqual([]);
      await page.context().close();
    });
  }
});

test.describe('Trusted Types', () => {
  // The README's policy with Trusted Types required for every markup sink.
  const trustedTypesPolicy = `${policy}; require-trusted-types-for 'script'`;
  let server: Server;
  let baseURL: string;

  test.beforeAll(async () => {
    // Under this policy a plain string given to a sink such as `innerHTML` raises a TypeError,
    // which is why the test below collects page errors as well as violations.
    server = await servedUnderPolicy(trustedTypesPolicy);
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

  test('the about-application page shows its description and links with no violation', async ({
    browser,
  }) => {
    const violations: string[] = [];
    const errors: string[] = [];
    const page = await openVisit(
      browser,
      { path: '/b2b/developer', as: 'customer', ready: 'app-about-application .about-card' },
      {
        baseURL,
        prepare: async (p) => {
          await recordViolations(p, violations);
          p.on('pageerror', (error) => errors.push(error.message));
        },
      },
    );
    const description = page.locator('app-about-application .about-description');
    await expect(description.locator('strong')).toHaveText('Zeveror B2B');
    const links = description.locator('a');
    // `links.all()` does not wait for elements, so the count is settled first; otherwise the loop
    // could run over nothing and pass.
    await expect(links).toHaveCount(2);
    for (const link of await links.all()) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
