/*
 * Drives the account endpoints through the client from useBackend and checks status codes, reply
 * bodies and the state left behind. The first block covers sign-in, the next two token renewal and
 * expiry, and the last registration, password reset and account deletion. Tokens taken from one
 * reply are fed into the next call, so most tests are short sessions whose calls must stay in
 * order. The mailed links are read from log lines that the last block collects in an array shared
 * by its tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PASSWORD, useBackend } from './helpers.ts';

describe('sign-in', () => {
  const client = useBackend();

  // Each row holds the test name, the login body, the expected status and the expected message. A
  // null message means that only the status is compared. The two rows for the inactive user fix
  // the order of the checks: with the right password the answer is 403, with a wrong one 401, so
  // the password is judged before the account state is told.
  const outcomes: [string, Record<string, unknown>, number, string | null][] = [
    ['unknown e-mail', { email: 'nobody@zeveror.gr', password: PASSWORD }, 404, 'not found'],
    [
      'wrong password',
      { email: 'demo@zeveror.gr', password: 'wrong-pass' },
      401,
      'Invalid credentials',
    ],
    [
      'e-mail not confirmed',
      { email: 'inactive@zeveror.gr', password: PASSWORD },
      403,
      'User not active',
    ],
    [
      'not approved by the supplier',
      { email: 'pending@zeveror.gr', password: PASSWORD },
      403,
      'Account not active',
    ],
    [
      'inactive user with a wrong password',
      { email: 'inactive@zeveror.gr', password: 'x' },
      401,
      'Invalid credentials',
    ],
    ['missing password', { email: 'demo@zeveror.gr' }, 400, 'password is required'],
    ['e-mail of another type', { email: 42, password: PASSWORD }, 400, 'email is required'],
    [
      'e-mail in other case and blanks',
      { email: ' Demo@Zeveror.GR ', password: PASSWORD },
      200,
      null,
    ],
  ];
  for (const [name, body, status, message] of outcomes) {
    it(`answers ${status} for ${name}`, async () => {
      const reply = await client.call('/b2b/auth/login', {
        body: { ...body, deviceInfo: 'ua', ip: '1.2.3.4' },
      });
      assert.equal(reply.status, status);
      // The strict deepEqual also fails on extra keys, so a refusal must carry nothing but its
      // message.
      if (message) assert.deepEqual(reply.body, { message });
    });
  }

  it('returns a token pair and the user, whose token opens the signed-in area', async () => {
    const reply = await client.call('/b2b/auth/login', {
      body: { email: 'demo@zeveror.gr', password: PASSWORD, deviceInfo: 'ua', ip: '1.2.3.4' },
    });
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.body.accessToken, 'string');
    assert.equal(typeof reply.body.refreshToken, 'string');
    assert.equal(reply.body.user.email, 'demo@zeveror.gr');
    assert.equal(reply.body.user.companyDetails.softoneClientCode, 'C-10452');
    // Using the new token on a protected endpoint proves that it is accepted, which the type
    // checks above cannot show.
    const user = await client.call('/b2b/user/getUserData', { token: reply.body.accessToken });
    assert.equal(user.status, 200);
    assert.equal(user.body.settings.language, 'en');
    assert.ok(user.body.cart.length >= 2);
  });

  it('omits companyDetails for a user without a company', async () => {
    const token = await client.signIn('nocompany@zeveror.gr');
    const user = await client.call('/b2b/user/getUserData', { token });
    // Tests for the key itself: a companyDetails that is present but null would fail here.
    assert.equal('companyDetails' in user.body, false);
    assert.equal(user.body.settings.pricePackage, null);
  });

  it('refuses malformed bodies with 400 and a message', async () => {
    // Read as JSON, the first text breaks off in the middle, while the other two are valid but
    // give an array and a string instead of an object.
    for (const body of ['{"email":', '[1,2]', '"text"']) {
      const reply = await client.call('/b2b/auth/login', { body });
      // The body is passed as the assertion message, so a failure names the text that caused it.
      assert.equal(reply.status, 400, body);
      assert.equal(typeof reply.body.message, 'string');
    }
    // Covers a body that is declared as plain text rather than JSON; it must end in the same 400
    // with a message.
    const plain = await client.call('/b2b/auth/login', {
      body: 'email=x',
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(plain.status, 400);
    assert.equal(typeof plain.body.message, 'string');
  });
});

describe('token renewal', () => {
  const client = useBackend();

  // Signs in afresh on each call and hands over both tokens. The status is not asserted here, so a
  // failed login shows up in the calling test as missing tokens.
  async function pair() {
    const reply = await client.call('/b2b/auth/login', {
      body: { email: 'greek@zeveror.gr', password: PASSWORD, deviceInfo: 'ua', ip: '' },
    });
    return reply.body as { accessToken: string; refreshToken: string };
  }

  it('rotates: the new pair works and the spent refresh token is refused', async () => {
    const first = await pair();
    const renewed = await client.call('/b2b/auth/refresh-token', {
      body: { refreshToken: first.refreshToken },
    });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.refreshToken, first.refreshToken);
    assert.equal(
      (await client.call('/b2b/cart/getCart', { token: renewed.body.accessToken })).status,
      200,
    );

    // The first refresh token was spent by the renewal above, so sending it again must give 401.
    // This has to come after that renewal, since the same token was still good before it.
    const reused = await client.call('/b2b/auth/refresh-token', {
      body: { refreshToken: first.refreshToken },
    });
    assert.equal(reused.status, 401);
    assert.deepEqual(reused.body, { message: 'Invalid refresh token' });

    // Renewing once more after the refused reuse shows that the refusal does not end the session
    // of the renewed pair.
    const next = await client.call('/b2b/auth/refresh-token', {
      body: { refreshToken: renewed.body.refreshToken },
    });
    assert.equal(next.status, 200);
  });

  // JSON drops a property whose value is undefined, so the last case amounts to a body without the
  // field, while null stays in the body as a value. Wrong types and missing values get 401 like a
  // made-up token, not the 400 that a bad login body gets.
  for (const refreshToken of [null, 'made-up', 12, undefined]) {
    it(`refuses the refresh token ${JSON.stringify(refreshToken)}`, async () => {
      const reply = await client.call('/b2b/auth/refresh-token', { body: { refreshToken } });
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.body, { message: 'Invalid refresh token' });
    });
  }

  it('answers 401 Unauthorized without, or with an unknown, bearer token', async () => {
    // The three cases are no header, a bearer token that was not issued, and another authorization
    // scheme. The replies must be identical, so a caller cannot tell from them which case applied.
    const cases: Record<string, string>[] = [
      {},
      { authorization: 'Bearer nope' },
      { authorization: 'Basic abc' },
    ];
    for (const headers of cases) {
      const reply = await client.call('/b2b/notifications/unread', { headers });
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.body, { message: 'Unauthorized' });
    }
  });

  it('serves the public endpoints without a token', async () => {
    const flow = await client.call('/b2b/getStartFlowVar?ts=1700000000000');
    assert.deepEqual(flow.body, { flow: true });
    assert.equal(
      (await client.call('/b2b/auth/verifyAccount/ffffffffffffffffffffffff')).status,
      200,
    );
    // A 409 instead of 401 shows that the request got as far as looking up the link, with no token
    // sent.
    assert.equal((await client.call('/b2b/auth/getResetPasswordData/unknown')).status, 409);
  });
});

describe('short-lived access tokens', () => {
  // Access tokens live for 0.3 seconds here, which is 300 ms. The first cart call must therefore
  // finish its token check within that time, and the 400 ms pause below leaves 100 ms of margin
  // past expiry. The startFlow option is read back by the second test.
  const client = useBackend({ accessTokenTtlSeconds: 0.3, startFlow: false });

  it('refuses an expired access token with 401 while its refresh token still renews', async () => {
    const login = await client.call('/b2b/auth/login', {
      body: { email: 'demo@zeveror.gr', password: PASSWORD, deviceInfo: 'ua', ip: '' },
    });
    const { accessToken, refreshToken } = login.body;
    assert.equal((await client.call('/b2b/cart/getCart', { token: accessToken })).status, 200);
    await new Promise((resolve) => setTimeout(resolve, 400));
    const expired = await client.call('/b2b/cart/getCart', { token: accessToken });
    assert.equal(expired.status, 401);
    assert.deepEqual(expired.body, { message: 'Unauthorized' });
    // The refresh token is used after the access token has expired, so its lifetime must not be
    // tied to accessTokenTtlSeconds.
    const renewed = await client.call('/b2b/auth/refresh-token', { body: { refreshToken } });
    assert.equal(renewed.status, 200);
    assert.equal(
      (await client.call('/b2b/cart/getCart', { token: renewed.body.accessToken })).status,
      200,
    );
  });

  it('reports the start flag it was given', async () => {
    assert.deepEqual((await client.call('/b2b/getStartFlowVar?ts=1')).body, { flow: false });
  });
});

describe('account access', () => {
  // Gathers each line the backend passes to log. The array is not cleared between the tests of
  // this block, so lookups have to pick their line by its text.
  const mails: string[] = [];
  const client = useBackend({ appUrl: 'http://localhost:4300', log: (line) => mails.push(line) });
  // Takes the newest line containing kind and returns what follows its last slash: a line ending
  // in /auth/newpassword/abc gives abc. The array is copied first because reverse works in place
  // and would upset the order of the shared one. Without a matching line the result is an empty
  // string.
  const lastLink = (kind: string) => {
    const line = [...mails].reverse().find((m) => m.includes(kind));
    return line?.split('/').pop() ?? '';
  };

  // A valid registration that the tests below send as it is or spread into a changed copy. The
  // lang value decides both the Greek reply text and the language setting checked after the first
  // sign-in.
  const application = {
    email: 'new.shop@example.gr',
    password: 'Sparkle2025',
    passwordConfirmation: 'Sparkle2025',
    terms: true,
    lang: 'el',
    phoneNumber: '+30 210 0000000',
    companyName: 'New Shop',
    vatNumber: '999999999',
  };

  it('registers an inactive user that signs in once the e-mailed link is followed', async () => {
    const registered = await client.call('/b2b/auth/register', { body: application });
    assert.equal(registered.status, 200);
    assert.match(registered.body.message, /λογαριασμό/);

    // Correct credentials are sent before the link is followed, so the 403 can come only from the
    // missing confirmation.
    const early = await client.call('/b2b/auth/login', {
      body: { email: application.email, password: application.password },
    });
    assert.deepEqual([early.status, early.body], [403, { message: 'User not active' }]);

    // An unconfirmed registration already reserves the e-mail address, hence 409 for the second
    // attempt.
    const again = await client.call('/b2b/auth/register', { body: application });
    assert.equal(again.status, 409);

    // The pattern allows neither a slash nor a blank in the last part of the link, which is what
    // lastLink needs to cut it out whole. If no mail was logged, the empty string makes the match
    // fail.
    const mail = mails.find((m) => m.includes('activation link'));
    assert.match(
      mail ?? '',
      /^\[mail to new\.shop@example\.gr\] activation link: http:\/\/localhost:4300\/#\/auth\/verification-link\/[^/\s]+$/,
    );
    const verified = await client.call(`/b2b/auth/verifyAccount/${lastLink('activation')}`);
    assert.deepEqual(verified.body, { done: true });
    const login = await client.call('/b2b/auth/login', {
      body: { email: application.email, password: application.password },
    });
    assert.equal(login.status, 200);
    assert.equal(login.body.user.settings.language, 'el');
  });

  // Each change spoils one rule of an otherwise valid application. The short password is set in
  // both fields, so the two still agree and only the length can be at fault.
  const refusals: [string, Record<string, unknown>][] = [
    ['short password', { password: 'short', passwordConfirmation: 'short' }],
    ['passwords that differ', { passwordConfirmation: 'Sparkle2026' }],
    ['terms not accepted', { terms: false }],
    ['bad e-mail', { email: 'no-at-sign' }],
    ['missing company', { companyName: '' }],
  ];
  for (const [name, change] of refusals) {
    it(`refuses a registration with ${name}`, async () => {
      // Another address replaces the one registered above, so a 409 for a duplicate cannot hide
      // the expected 400. The change is spread last, which lets the bad e-mail case override that
      // address in turn.
      const reply = await client.call('/b2b/auth/register', {
        body: { ...application, email: 'other@example.gr', ...change },
      });
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('resets a password through a one-time link', async () => {
    const unknown = await client.call('/b2b/auth/resetPassword', {
      body: { email: 'x@y.gr', lang: 'en' },
    });
    assert.equal(unknown.status, 409);
    assert.equal(typeof unknown.body.message, 'string');

    const sent = await client.call('/b2b/auth/resetPassword', {
      body: { email: 'nocompany@zeveror.gr', lang: 'en' },
    });
    assert.equal(sent.status, 200);
    const id = lastLink('reset');
    assert.ok(
      mails.some((m) => m.endsWith(`reset link: http://localhost:4300/#/auth/newpassword/${id}`)),
    );
    const check = await client.call(`/b2b/auth/getResetPasswordData/${id}`);
    assert.deepEqual(check.body, { link: id });

    // A password that is too short must not use up the link: the next call sends the same id and
    // succeeds.
    const tooShort = await client.call('/b2b/auth/changePassword', {
      body: { password: 'abc', link: id },
    });
    assert.equal(tooShort.status, 400);
    const changed = await client.call('/b2b/auth/changePassword', {
      body: { password: 'NewSecret99', link: id },
    });
    assert.deepEqual([changed.status, changed.body], [200, 'changed']);

    // The link was spent by the successful change, so a second password, though long enough, is
    // refused with 409.
    const reused = await client.call('/b2b/auth/changePassword', {
      body: { password: 'Another999', link: id },
    });
    assert.equal(reused.status, 409);
    // Signing in with both passwords shows that the new one replaced the old one rather than being
    // added beside it.
    const old = await client.call('/b2b/auth/login', {
      body: { email: 'nocompany@zeveror.gr', password: PASSWORD },
    });
    assert.equal(old.status, 401);
    const fresh = await client.call('/b2b/auth/login', {
      body: { email: 'nocompany@zeveror.gr', password: 'NewSecret99' },
    });
    assert.equal(fresh.status, 200);
  });

  it('deletes the account and ends its sessions', async () => {
    const token = await client.signIn('remove.e2e@zeveror.gr');
    const deleted = await client.call('/b2b/auth/deleteAccount', { method: 'DELETE', token });
    assert.equal(deleted.body.statusCode, 200);
    // The token was issued before the deletion, so a 401 here means the open session ended with
    // the account. The login below then gives 404, the same status as for an unknown e-mail, not
    // the 401 of a wrong password.
    assert.equal((await client.call('/b2b/user/getUserData', { token })).status, 401);
    const login = await client.call('/b2b/auth/login', {
      body: { email: 'remove.e2e@zeveror.gr', password: PASSWORD },
    });
    assert.equal(login.status, 404);
  });

  it('keeps an account that has orders and says so in the body', async () => {
    const token = await client.signIn('greek@zeveror.gr');
    const refused = await client.call('/b2b/auth/deleteAccount', { method: 'DELETE', token });
    // The refusal travels as HTTP 200 with 409 in the statusCode of the body, so a caller that
    // looks at the HTTP status alone would take it for a success. The last call checks that the
    // session goes on.
    assert.equal(refused.status, 200);
    assert.equal(refused.body.statusCode, 409);
    assert.equal((await client.call('/b2b/user/getUserData', { token })).status, 200);
  });
});
