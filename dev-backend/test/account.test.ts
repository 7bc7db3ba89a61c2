/*
 * Exercises the profile, company and session routes as signed-in customers, mostly by saving
 * through one route and reading the result back through `/b2b/user/getUserData`. Every suite calls
 * `useBackend` for itself, and the last one depends on that: it signs in with the original
 * `PASSWORD` to an account whose password the first suite has changed. Within a suite, changes
 * stay from test to test, so a new test should use an account whose state the others do not rely
 * on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PASSWORD, useBackend } from './helpers.ts';

/**
 * The language as the profile form sends it, a whole object; the saved settings hold just its
 * code, `el`.
 */
const el = { id: 2, name: 'Ελληνικά', code: 'el' };

describe('profile', () => {
  const client = useBackend();

  it('answers the profile with the removal allowed only for accounts without orders', async () => {
    const own = await client.signIn('profile.e2e@zeveror.gr');
    const profile = await client.call('/b2b/profile/getUserData', { token: own });
    assert.equal(profile.status, 200);
    // Sorted because the order of the keys does not matter. The exact comparison still fails on an
    // additional field as well as on a missing one.
    assert.deepEqual(Object.keys(profile.body).sort(), [
      'firstName',
      'lastName',
      'settings',
      'showRemoveButton',
    ]);
    assert.equal(profile.body.showRemoveButton, true);
    assert.equal(profile.body.settings.language, 'en');
    assert.match(profile.body.settings.pricePackage, /^[0-9a-f]{24}$/);
    // The counterpart account, which has orders from the start, so the flag turns to false.
    const demo = await client.signIn('demo@zeveror.gr');
    const withOrders = await client.call('/b2b/profile/getUserData', { token: demo });
    assert.equal(withOrders.body.showRemoveButton, false);
    assert.equal((await client.call('/b2b/profile/getUserData')).status, 401);
  });

  it('saves names, language and package, which the user record then carries', async () => {
    const token = await client.signIn('profile.e2e@zeveror.gr');
    const packages = (await client.call('/b2b/package/getB2bPackages', { token })).body;
    // Picked by its position at the end of the list, so no package id has to be written into the
    // test.
    const gold = packages[packages.length - 1]._id;
    const saved = await client.call('/b2b/profile/saveUserProfileData', {
      token,
      body: { _id: '', lastName: 'Karra-Mela', firstName: 'Anna', language: el, package: gold },
    });
    assert.deepEqual(saved.body, { reloadPage: true });
    const user = (await client.call('/b2b/user/getUserData', { token })).body;
    assert.equal(user.lastName, 'Karra-Mela');
    // Comparing the whole object shows that the language was reduced from the form's object to its
    // code and that the package id was stored as sent.
    assert.deepEqual(user.settings, { language: 'el', pricePackage: gold });
  });

  it('refuses a save with a missing name, an unknown language or package', async () => {
    const token = await client.signIn('password.e2e@zeveror.gr');
    const packages = (await client.call('/b2b/package/getB2bPackages', { token })).body;
    // The valid part of the form. Each case spreads it first and then overrides one field, so a
    // refusal can be traced to that field.
    const good = { _id: '', lastName: 'Rigas', firstName: 'Thanos', language: el };
    // The number is the expected status. A value of the wrong form gives 400, while a package id
    // that has the right form but matches no package gives 404.
    const cases: [string, Record<string, unknown>, number][] = [
      ['no first name', { ...good, firstName: ' ', package: packages[0]._id }, 400],
      ['a language without code', { ...good, language: 'el', package: packages[0]._id }, 400],
      [
        'a language of another code',
        { ...good, language: { code: 'de' }, package: packages[0]._id },
        400,
      ],
      ['no package', { ...good, package: null }, 400],
      ['an unknown package', { ...good, package: '0'.repeat(24) }, 404],
    ];
    for (const [name, body, status] of cases) {
      const reply = await client.call('/b2b/profile/saveUserProfileData', { token, body });
      assert.equal(reply.status, status, name);
    }
    // The rows with a blank name or a faulty package carry a valid `el`. Had one of them been
    // saved in part, the language would no longer be `en`.
    const user = (await client.call('/b2b/user/getUserData', { token })).body;
    assert.equal(user.settings.language, 'en', 'nothing of a refused save is kept');
  });

  it('changes the password only with the right current one and two equal new ones', async () => {
    const token = await client.signIn('password.e2e@zeveror.gr');
    // The repeated password defaults to the new one, so a call with two arguments always sends an
    // equal pair.
    const change = (oldPassword: string, newPassword: string, retypedPassword = newPassword) =>
      client.call('/b2b/profile/changeUserPassword', {
        token,
        body: { oldPassword, newPassword, retypedPassword },
      });
    // The refused attempts come first and must leave the password alone, because the later calls
    // still give `PASSWORD` as the current one.
    assert.deepEqual((await change('wrong-one', 'NewSecret99')).body, {
      passwordChanged: false,
      currentPasswordWrong: true,
    });
    // The first pair differs in its last digit; the second is equal but too short. The current
    // password is right in both, so `currentPasswordWrong` stays false.
    for (const [fresh, retyped] of [
      ['NewSecret99', 'NewSecret98'],
      ['short', 'short'],
    ]) {
      assert.deepEqual((await change(PASSWORD, fresh, retyped)).body, {
        passwordChanged: false,
        currentPasswordWrong: false,
      });
    }
    assert.deepEqual((await change(PASSWORD, 'NewSecret99')).body, {
      passwordChanged: true,
      currentPasswordWrong: false,
    });
    const signIn = (password: string) =>
      client.call('/b2b/auth/login', { body: { email: 'password.e2e@zeveror.gr', password } });
    assert.equal((await signIn(PASSWORD)).status, 401);
    assert.equal((await signIn('NewSecret99')).status, 200);
    // This token was issued before the change, so the customer who changes the password is not
    // signed out by it.
    assert.equal(
      (await client.call('/b2b/user/getUserData', { token })).status,
      200,
      'session stays',
    );
  });
});

describe('company information', () => {
  const client = useBackend();
  // Puts the number into the path as it stands, so a caller has to encode one with special
  // characters, as the test with a space does.
  const lookup = (token: string, vat: string) =>
    client.call(`/b2b/accountInformation/checkGreekVatNumber/${vat}`, { token });

  it('finds a known Greek VAT number, with or without the EL prefix', async () => {
    const token = await client.signIn('company.e2e@zeveror.gr');
    for (const vat of ['800123456', 'EL800123456']) {
      const reply = await lookup(token, vat);
      assert.equal(reply.status, 200);
      // Both spellings must lead to the bare number: `EL800123456` comes back as `800123456`.
      assert.equal(reply.body.vatNumber, '800123456');
      assert.deepEqual(Object.keys(reply.body).sort(), [
        'buildingNumber',
        'city',
        'commercialName',
        'companyName',
        'doy',
        'isActive',
        'kads',
        'postalCode',
        'street',
        'vatNumber',
      ]);
      assert.ok(Array.isArray(reply.body.kads));
    }
  });

  it('answers notValidVatNumber for any other number', async () => {
    const token = await client.signIn('company.e2e@zeveror.gr');
    for (const vat of ['123456789', 'abc', encodeURIComponent('80012 3456')]) {
      assert.deepEqual((await lookup(token, vat)).body, { notValidVatNumber: true }, vat);
    }
    // The number is one that would be found, so the 401 can only come from the empty token.
    assert.equal((await lookup('', '800123456')).status, 401);
  });

  it('records the company, which the user record then carries as valid', async () => {
    const token = await client.signIn('company.e2e@zeveror.gr');
    const company = (await lookup(token, '800123456')).body;
    // Filled from the lookup's answer, as a form would be, so the saved record can be compared
    // with what the lookup returned.
    const body = {
      country: 'GR',
      isActive: company.isActive,
      companyName: company.companyName,
      commercialName: company.commercialName,
      vatNumber: company.vatNumber,
      doy: company.doy,
      postalCode: company.postalCode,
      street: company.street,
      buildingNumber: company.buildingNumber,
      city: company.city,
      kads: company.kads,
      companyType: '',
    };
    const saved = await client.call('/b2b/accountInformation/saveCompanyInformation', {
      token,
      body,
    });
    assert.deepEqual(saved.body, { dataUpdatedSuccessfull: true });
    const user = (await client.call('/b2b/user/getUserData', { token })).body;
    // `companyValid` is not part of the submitted form; the back end sets it when it saves.
    assert.equal(user.companyDetails.companyValid, true);
    assert.equal(user.companyDetails.country, 'GR');
    // The flat form comes back nested: the VAT number under `vatInformation`, the street and
    // `kads` under `address`.
    assert.equal(user.companyDetails.vatInformation.vatNumber, '800123456');
    assert.deepEqual(user.companyDetails.address.kads, company.kads);
    // The form sends no client code either. Its number is not fixed here, just the form `C-`
    // followed by digits.
    assert.match(user.companyDetails.softoneClientCode, /^C-\d+$/);
  });

  it('keeps a company of another country and its client code; refuses incomplete forms', async () => {
    const token = await client.signIn('cyprus.e2e@zeveror.gr');
    const body = {
      country: 'CY',
      isActive: '',
      companyName: 'Lefkara Silverworks Ltd',
      commercialName: '',
      vatNumber: 'CY10259033P',
      doy: '',
      postalCode: '7700',
      street: 'Agiou Andreou',
      buildingNumber: '7',
      city: 'Lefkara',
      kads: [],
      companyType: '',
    };
    // Lays the changes over the complete form, so `save({})` sends the valid one.
    const save = (changes: Record<string, unknown>) =>
      client.call('/b2b/accountInformation/saveCompanyInformation', {
        token,
        body: { ...body, ...changes },
      });
    // An empty street, a country name in place of its code, `kads` that is no list and a city that
    // is no text. Each must be refused by itself with 400.
    for (const changes of [{ street: '' }, { country: 'Cyprus' }, { kads: 'x' }, { city: 3 }]) {
      assert.equal((await save(changes)).status, 400, JSON.stringify(changes));
    }
    // The form still has an empty `doy`, `commercialName` and `isActive`, so for this country
    // those fields may stay blank.
    assert.deepEqual((await save({})).body, { dataUpdatedSuccessfull: true });
    const details = (await client.call('/b2b/user/getUserData', { token })).body.companyDetails;
    assert.equal(details.country, 'CY');
    assert.equal(details.address.buildingNumber, '7');
    // An exact code, unlike the pattern in the test before: saving the company must leave this
    // account's existing code in place.
    assert.equal(details.softoneClientCode, 'C-11318');
  });
});

describe('sessions after a password change from the profile', () => {
  const client = useBackend();
  const email = 'password.e2e@zeveror.gr';
  // Signs in through the route itself because these tests need the refresh token too, which
  // `client.signIn` does not hand out.
  const signIn = async () => {
    const reply = await client.call('/b2b/auth/login', {
      body: { email, password: PASSWORD, deviceInfo: 'test', ip: '127.0.0.1' },
    });
    assert.equal(reply.status, 200);
    return reply.body as { accessToken: string; refreshToken: string };
  };
  const renew = (refreshToken: string) =>
    client.call('/b2b/auth/refresh-token', { body: { refreshToken } });
  const userStatus = async (token: string) =>
    (await client.call('/b2b/user/getUserData', { token })).status;
  const change = (token: string, oldPassword: string, newPassword: string) =>
    client.call('/b2b/profile/changeUserPassword', {
      token,
      body: { oldPassword, newPassword, retypedPassword: newPassword },
    });

  it('ends every other session of the customer and keeps the one that changed it', async () => {
    // Two sign-ins to one account give two separate sessions, and the second does not end the
    // first.
    const phone = await signIn();
    const laptop = await signIn();
    // The laptop's session has been renewed once: its later pair belongs to it as well.
    const laptopRenewed = (await renew(laptop.refreshToken)).body;
    // A control: a session of another customer, which must outlive the change.
    const other = await client.signIn('demo@zeveror.gr');

    const refused = await change(phone.accessToken, 'wrong-one', 'NewSecret99');
    assert.equal(refused.body.passwordChanged, false);
    assert.equal(await userStatus(laptopRenewed.accessToken), 200, 'a refusal ends nothing');

    // Made with the renewed token, so the session to keep includes the pair issued before the
    // renewal as well as the one after it.
    const changed = await change(laptopRenewed.accessToken, PASSWORD, 'NewSecret99');
    assert.equal(changed.body.passwordChanged, true);

    assert.equal(await userStatus(phone.accessToken), 401, 'the other access token is refused');
    // Checked apart from the access token, because a refresh token left working would let the
    // ended session obtain new tokens.
    assert.equal((await renew(phone.refreshToken)).status, 401, 'so is its refresh token');
    assert.equal(await userStatus(laptop.accessToken), 200, "the changing session's tokens stay");
    assert.equal(await userStatus(laptopRenewed.accessToken), 200);
    // Accepting the access token is not enough: the kept session must also be renewable, and the
    // token that renewal yields must work.
    const next = await renew(laptopRenewed.refreshToken);
    assert.equal(next.status, 200);
    assert.equal(await userStatus(next.body.accessToken), 200);
    assert.equal(await userStatus(other), 200, "another customer's session stays");
  });
});
