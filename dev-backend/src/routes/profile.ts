import type { FastifyInstance } from 'fastify';
import { bearerToken, requireUser, signedInUser } from '../auth/guard.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import type { AppContext } from '../context.ts';
import { badRequest, notFound } from '../http/http-error.ts';
import { bodyObject, requiredString } from '../http/validate.ts';
import type { Language, UserRecord } from '../model/users.ts';
import type { Store } from '../store.ts';

const MIN_PASSWORD_LENGTH = 8;

/** Accounts with orders stay: the supplier's books refer to them. */
export function mayDeleteAccount(store: Store, user: UserRecord): boolean {
  // A user without any order gives false from some(), so the account may be deleted; one order of
  // any status is enough to keep it.
  return !store.orders.some((order) => order.userId === user._id);
}

/**
 * Expects an object such as { code: 'el' }. A bare 'el' has no code to read here and is refused
 * like an unknown language.
 */
function language(value: unknown): Language {
  const code =
    typeof value === 'object' && value !== null ? (value as { code?: unknown }).code : undefined;
  if (code !== 'en' && code !== 'el') throw badRequest('language must be English or Ελληνικά');
  return code;
}

export function profileRoutes(ctx: AppContext) {
  const { store } = ctx;
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireUser(store, ctx.tokens));

    app.get('/profile/getUserData', async (request) => {
      const user = signedInUser(request);
      return {
        showRemoveButton: mayDeleteAccount(store, user),
        firstName: user.firstName,
        lastName: user.lastName,
        settings: { ...user.settings },
      };
    });

    app.post('/profile/saveUserProfileData', async (request) => {
      const user = signedInUser(request);
      const body = bodyObject(request.body);
      const firstName = requiredString(body, 'firstName', 100).trim();
      const lastName = requiredString(body, 'lastName', 100).trim();
      const code = language(body['language']);
      const pkg = store.catalog.package(requiredString(body, 'package', 100));
      if (!pkg) throw notFound('Price package not found');
      user.firstName = firstName;
      user.lastName = lastName;
      user.settings = { language: code, pricePackage: pkg._id };
      return { reloadPage: true };
    });

    // Refusals that the form should have caught answer with neither flag set.
    app.post('/profile/changeUserPassword', async (request) => {
      const user = signedInUser(request);
      const body = bodyObject(request.body);
      const oldPassword = requiredString(body, 'oldPassword', 200);
      const newPassword = requiredString(body, 'newPassword', 200);
      const retyped = requiredString(body, 'retypedPassword', 200);
      if (!(await verifyPassword(oldPassword, user.passwordHash))) {
        return { passwordChanged: false, currentPasswordWrong: true };
      }
      if (newPassword.length < MIN_PASSWORD_LENGTH || newPassword !== retyped) {
        return { passwordChanged: false, currentPasswordWrong: false };
      }
      user.passwordHash = await hashPassword(newPassword);
      // Whoever knew the old password is signed out everywhere but here.
      ctx.tokens.revokeUser(user._id, bearerToken(request) ?? undefined);
      return { passwordChanged: true, currentPasswordWrong: false };
    });
  };
}
