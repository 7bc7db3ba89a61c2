import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser, signedInUser } from '../auth/guard.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import type { AppContext } from '../context.ts';
import { HttpError, badRequest, conflict, unauthorized } from '../http/http-error.ts';
import { bodyObject, optionalString, requiredString } from '../http/validate.ts';
import type { Language, UserRecord } from '../model/users.ts';
import { findUserByEmail, normalizeEmail } from '../store.ts';
import { userView } from '../users/user-view.ts';
import { mayDeleteAccount } from './profile.ts';

/**
 * One hour: 60 × 60 × 1000 = 3,600,000 ms, the unit in which `ctx.now()` is read.
 */
const RESET_LINK_TTL_MS = 60 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Twelve random bytes written as 24 hex digits, used for activation and reset links alike.
 */
const linkId = () => randomBytes(12).toString('hex');

const TEXTS = {
  registered: {
    en: 'Your application has been received. Check your e-mail to activate your account.',
    el: 'Η αίτησή σας καταχωρήθηκε. Ελέγξτε το e-mail σας για να ενεργοποιήσετε τον λογαριασμό σας.',
  },
  resetSent: {
    en: 'We have sent a password reset link to your e-mail address.',
    el: 'Σας στείλαμε σύνδεσμο επαναφοράς κωδικού στη διεύθυνση e-mail σας.',
  },
};

/**
 * Anything other than "el", a missing value included, means English.
 */
function language(value: string | undefined): Language {
  return value === 'el' ? 'el' : 'en';
}

/**
 * For newly chosen passwords only. Sign-in reads its password without the minimum length, so a
 * short one is compared and answered as wrong credentials.
 */
function password(body: Record<string, unknown>, key: string): string {
  const value = requiredString(body, key, 200);
  if (value.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`Password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  return value;
}

export function authRoutes(ctx: AppContext) {
  const { store, tokens } = ctx;

  return async (app: FastifyInstance) => {
    app.post('/auth/login', async (request) => {
      const body = bodyObject(request.body);
      const email = requiredString(body, 'email', 320);
      const secret = requiredString(body, 'password', 200);
      const deviceInfo = optionalString(body, 'deviceInfo') ?? '';
      const ip = optionalString(body, 'ip', 100) ?? '';
      const user = findUserByEmail(store, email);
      if (!user) throw new HttpError(404, 'not found');
      if (!(await verifyPassword(secret, user.passwordHash))) {
        throw new HttpError(401, 'Invalid credentials');
      }
      if (!user.isActive) throw new HttpError(403, 'User not active');
      if (!user.approved) throw new HttpError(403, 'Account not active');
      user.lastSignIn = { deviceInfo, ip, at: new Date(ctx.now()).toISOString() };
      return { ...tokens.issue(user._id), user: userView(store.catalog, user) };
    });

    app.post('/auth/refresh-token', async (request) => {
      const body = bodyObject(request.body);
      const renewed = tokens.rotate(body['refreshToken']);
      const user = renewed ? store.users.get(renewed.userId) : undefined;
      if (!renewed || !user || !user.isActive || !user.approved) {
        throw unauthorized('Invalid refresh token');
      }
      return renewed.tokens;
    });

    app.post('/auth/register', async (request) => {
      const body = bodyObject(request.body);
      const email = normalizeEmail(requiredString(body, 'email', 320));
      if (!EMAIL.test(email)) throw badRequest('Enter a valid e-mail address');
      const secret = password(body, 'password');
      if (secret !== body['passwordConfirmation']) throw badRequest('Passwords do not match');
      if (body['terms'] !== true) throw badRequest('The terms of use must be accepted');
      const lang = language(optionalString(body, 'lang'));
      const phoneNumber = requiredString(body, 'phoneNumber', 40);
      const companyName = requiredString(body, 'companyName', 200);
      const vatNumber = requiredString(body, 'vatNumber', 40);
      if (findUserByEmail(store, email)) {
        throw conflict('An account with this e-mail address already exists');
      }
      const user: UserRecord = {
        _id: store.ids.users.next(),
        email,
        passwordHash: await hashPassword(secret),
        firstName: '',
        lastName: '',
        phoneNumber,
        isActive: false,
        approved: true,
        settings: { language: lang, pricePackage: null },
        dataIsCorrect: false,
        cart: [],
        pushTokens: [],
        application: { companyName, vatNumber },
      };
      store.users.set(user._id, user);
      const id = linkId();
      store.verifications.set(id, user._id);
      ctx.mailbox.send(email, 'activation', `/auth/verification-link/${id}`);
      return { message: TEXTS.registered[lang] };
    });

    app.get<{ Params: { id: string } }>('/auth/verifyAccount/:id', async (request) => {
      const user = store.users.get(store.verifications.get(request.params.id) ?? '');
      if (!user) return { done: false };
      user.isActive = true;
      return { done: true };
    });

    app.post('/auth/resetPassword', async (request) => {
      const body = bodyObject(request.body);
      const email = requiredString(body, 'email', 320);
      const lang = language(optionalString(body, 'lang'));
      const user = findUserByEmail(store, email);
      if (!user) throw conflict('No account exists with this e-mail address');
      const id = linkId();
      store.resetLinks.set(id, { userId: user._id, expiresAt: ctx.now() + RESET_LINK_TTL_MS });
      ctx.mailbox.send(user.email, 'password reset', `/auth/newpassword/${id}`);
      return { message: TEXTS.resetSent[lang] };
    });

    const liveResetLink = (id: unknown) => {
      const link = typeof id === 'string' ? store.resetLinks.get(id) : undefined;
      const user = link && link.expiresAt > ctx.now() ? store.users.get(link.userId) : undefined;
      if (!user) throw conflict('This link is not valid');
      return user;
    };

    app.get<{ Params: { id: string } }>('/auth/getResetPasswordData/:id', async (request) => {
      liveResetLink(request.params.id);
      return { link: request.params.id };
    });

    app.post('/auth/changePassword', async (request, reply) => {
      const body = bodyObject(request.body);
      const user = liveResetLink(body['link']);
      const secret = password(body, 'password');
      user.passwordHash = await hashPassword(secret);
      // A completed reset ends every link mailed to the user, not only the one it used.
      for (const [id, link] of store.resetLinks) {
        if (link.userId === user._id) store.resetLinks.delete(id);
      }
      tokens.revokeUser(user._id);
      return reply.type('application/json').send(JSON.stringify('changed'));
    });

    app.delete(
      '/auth/deleteAccount',
      { preHandler: requireUser(store, tokens) },
      async (request) => {
        const user = signedInUser(request);
        // The refusal travels in the body, as the client reads it.
        if (!mayDeleteAccount(store, user)) {
          return { statusCode: 409, message: 'Accounts with orders cannot be deleted' };
        }
        store.users.delete(user._id);
        store.addresses = store.addresses.filter((a) => a.userId !== user._id);
        store.notifications = store.notifications.filter((n) => n.userId !== user._id);
        tokens.revokeUser(user._id);
        return { statusCode: 200, message: 'Account deleted' };
      },
    );
  };
}
