/*
 * Pairs each path below "auth" with a dynamic import. AuthModule registers the table with the
 * router, and area-routes.ts hands the same array to the fetch-ahead code, so an entry added here
 * reaches both. That second use makes this table part of the start code: a static import of a
 * screen here would pull the screen in too.
 */
import { Routes } from '@angular/router';

/** The sign-in and account-access screens below "auth", each loaded on its first visit. */
export const authRoutes: Routes = [
  { path: 'error', loadChildren: () => import('./error/error.module').then((m) => m.ErrorModule) },
  {
    path: 'access',
    loadChildren: () =>
      import('./accessdenied/accessdenied.module').then((m) => m.AccessdeniedModule),
  },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginModule) },
  {
    path: 'forgotpassword',
    loadChildren: () =>
      import('./forgot-password/forgot-password.module').then((m) => m.ForgotPasswordModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./register/register.module').then((m) => m.RegisterModule),
  },
  {
    path: 'newpassword/:id',
    loadChildren: () =>
      import('./new-password/new-password.module').then((m) => m.NewPasswordModule),
  },
  {
    path: 'verification',
    loadChildren: () =>
      import('./verification/verification.module').then((m) => m.VerificationModule),
  },
  {
    path: 'lockscreen',
    loadChildren: () => import('./lock-screen/lock-screen.module').then((m) => m.LockScreenModule),
  },
  {
    path: 'verification-link/:id',
    // The root table loads this same module at "verification-link", there without an id in the
    // path.
    loadChildren: () =>
      import('./verification-link/verification-link.module').then((m) => m.VerificationLinkModule),
  },
  // No root route matches "/notfound", so the root catch-all shows the landing page.
  { path: '**', redirectTo: '/notfound' },
];
