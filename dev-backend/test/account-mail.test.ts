/*
 * Drives the mail-related account routes over HTTP and reads each mailed link back through
 * `/dev/mail/last`, so the tests learn link ids the way a recipient does. One backend serves the
 * whole first suite, and what a test changes there stays for the next: the second test resets the
 * password of the account the first one registered, so their order matters. Ids are cut from the
 * mailed links and handed to the verify, check and change routes. The closing suite calls
 * `appLink` directly and needs no backend.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appLink } from '../src/mail/mailbox.ts';
import { useBackend } from './helpers.ts';

/**
 * Ends in a slash, so the link patterns below also prove that joining adds no second one:
 * `4300/#/`, not `4300//#/`.
 */
const APP_URL = 'http://app.test:4300/';

describe('mailed links', () => {
  const lines: string[] = [];
  const client = useBackend({ log: (line) => lines.push(line), appUrl: APP_URL });

  // The mixed-case address is looked up in lower case below, so the tests pass only if case makes
  // no difference.
  const application = {
    email: 'Links.Shop@Example.gr',
    password: 'Sparkle2025',
    passwordConfirmation: 'Sparkle2025',
    terms: true,
    lang: 'en',
    phoneNumber: '+30 210 1111111',
    companyName: 'Links Shop',
    vatNumber: '888888888',
  };
  // Both values are encoded because the kind can hold a space, as `password reset` does. Without a
  // kind the query names the address alone.
  const last = (to: string, kind?: string) =>
    client.call(
      `/dev/mail/last?to=${encodeURIComponent(to)}${kind ? `&kind=${encodeURIComponent(kind)}` : ''}`,
    );
  const idOf = (link: string) => link.split('/').pop()!;

  it('mails the activation link as the app address in hash form, logged and readable', async () => {
    assert.equal((await client.call('/b2b/auth/register', { body: application })).status, 200);
    const mail = await last('links.shop@example.gr');
    assert.equal(mail.status, 200);
    assert.equal(mail.body.kind, 'activation');
    assert.match(
      mail.body.link,
      /^http:\/\/app\.test:4300\/#\/auth\/verification-link\/[0-9a-f]{24}$/,
    );
    assert.ok(lines.some((line) => line.includes(mail.body.link)));

    const verified = await client.call(`/b2b/auth/verifyAccount/${idOf(mail.body.link)}`);
    assert.deepEqual(verified.body, { done: true });
    // Following the link again, as from the e-mail a second time, still reports the activation.
    const again = await client.call(`/b2b/auth/verifyAccount/${idOf(mail.body.link)}`);
    assert.deepEqual(again.body, { done: true });
  });

  it('mails the reset link; the link is refused with 409 once used', async () => {
    await client.call('/b2b/auth/resetPassword', {
      body: { email: 'links.shop@example.gr', lang: 'en' },
    });
    // The kind is named because this address has already received an activation mail from the test
    // before.
    const mail = await last('links.shop@example.gr', 'password reset');
    assert.match(mail.body.link, /^http:\/\/app\.test:4300\/#\/auth\/newpassword\/[0-9a-f]{24}$/);
    const id = idOf(mail.body.link);

    // Checking a link does not use it up: the same id still changes the password in the next step.
    assert.deepEqual((await client.call(`/b2b/auth/getResetPasswordData/${id}`)).body, {
      link: id,
    });
    const changed = await client.call('/b2b/auth/changePassword', {
      body: { password: 'Changed2025', link: id },
    });
    assert.equal(changed.body, 'changed');
    const used = await client.call(`/b2b/auth/getResetPasswordData/${id}`);
    assert.equal(used.status, 409);
    assert.equal(typeof used.body.message, 'string');
  });

  describe('reset links of one user', () => {
    // Reads the id right after the request, before another mail to the same address can take its
    // place as the last one.
    const mailedReset = async (email: string) => {
      const sent = await client.call('/b2b/auth/resetPassword', { body: { email, lang: 'en' } });
      assert.equal(sent.status, 200);
      return idOf((await last(email, 'password reset')).body.link);
    };
    const works = async (id: string) =>
      (await client.call(`/b2b/auth/getResetPasswordData/${id}`)).status === 200;
    const change = (id: string, password: string) =>
      client.call('/b2b/auth/changePassword', { body: { password, link: id } });
    const signsIn = async (email: string, password: string) =>
      (
        await client.call('/b2b/auth/login', {
          body: { email, password, deviceInfo: 'test', ip: '127.0.0.1' },
        })
      ).status === 200;

    // Each case has its own account, since the changed password stays in the shared backend. The
    // third value names the link the reset is completed with.
    const cases: [string, string, 'older' | 'newer'][] = [
      ['completed through the newer link', 'demo@zeveror.gr', 'newer'],
      ['completed through the older link', 'greek@zeveror.gr', 'older'],
    ];
    for (const [name, email, used] of cases) {
      it(`an older link works beside a newer one until a reset is ${name}`, async () => {
        // A link of a different account, requested first. That it still works at the end shows a
        // completed reset ends links by user, not all of them.
        const bystander = await mailedReset('nocompany@zeveror.gr');
        const older = await mailedReset(email);
        const newer = await mailedReset(email);
        assert.notEqual(older, newer);
        assert.ok(await works(older), 'the older link works after a newer one was mailed');
        assert.ok(await works(newer));

        const [spent, other] = used === 'newer' ? [newer, older] : [older, newer];
        assert.equal((await change(spent, 'Changed2025')).body, 'changed');

        assert.equal(await works(other), false, 'the other link no longer opens');
        // The refusal alone would not prove that nothing was stored, so both passwords are tried
        // at sign-in afterwards.
        const late = await change(other, 'Hijacked2025');
        assert.equal(late.status, 409);
        assert.ok(await signsIn(email, 'Changed2025'));
        assert.equal(await signsIn(email, 'Hijacked2025'), false);

        assert.ok(await works(bystander), "another user's link is untouched");
        assert.ok(await works(await mailedReset(email)), 'a link asked for afterwards works');
      });
    }
  });

  // Three ids that no mail carried: one of the right form, one whose encoded slashes keep it a
  // single path segment, and one far too long.
  const unknownIds = ['000000000000000000000000', '..%2F..%2Fuser%2FgetUserData', 'x'.repeat(300)];
  for (const id of unknownIds) {
    it(`refuses the unknown link ${id.slice(0, 30)}`, async () => {
      // The two routes report an unknown id differently: 409 for a reset link, but 200 with `done:
      // false` for an activation link.
      const check = await client.call(`/b2b/auth/getResetPasswordData/${id}`);
      assert.equal(check.status, 409);
      const verified = await client.call(`/b2b/auth/verifyAccount/${id}`);
      assert.deepEqual([verified.status, verified.body], [200, { done: false }]);
    });
  }

  it('answers 404 when nothing was mailed to the address, or no address is given', async () => {
    assert.equal((await last('nobody@example.gr')).status, 404);
    assert.equal((await client.call('/dev/mail/last')).status, 404);
  });

  it('keeps the "/b2b/" area free of the mail reader', async () => {
    const reply = await client.call(`/b2b/dev/mail/last?to=${application.email}`);
    assert.equal(reply.status, 404);
  });
});

describe('appLink', () => {
  it('joins the app address and the route with one "/#"', () => {
    // Covers an address without a final slash, one with it, and one with a path, which must
    // survive in front of the `#`.
    assert.equal(appLink('http://a.test', '/auth/x'), 'http://a.test/#/auth/x');
    assert.equal(appLink('http://a.test/', '/auth/x'), 'http://a.test/#/auth/x');
    assert.equal(appLink('https://a.test/app/', '/auth/x'), 'https://a.test/app/#/auth/x');
  });
});
