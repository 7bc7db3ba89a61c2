/** Request and reply records of the back end's "auth" area. */

export interface LoginRequest {
  email: string;
  password: string;
  /** The web view's user-agent text. */
  deviceInfo: string;
  /** The device's public address; absent when the lookup gave none. */
  ip?: string;
}

/** Reply of sign-in and renewal; the sign-in reply also carries `user`. */
export interface AuthTokens {
  accessToken: string;
  refreshToken?: string;
  user?: unknown;
}

export interface RefreshTokenRequest {
  refreshToken: string | null;
}

export interface RegistrationRequest {
  email: string;
  password: string;
  passwordConfirmation: string;
  terms: true;
  lang: string;
  phoneNumber: string;
  companyName: string;
  vatNumber: string;
}

export interface PasswordResetRequest {
  email: string;
  lang: string;
}

export interface PasswordResetLink {
  link: string;
}

export interface NewPasswordRequest {
  password: string;
  link: string;
}

export interface VerificationResult {
  done: boolean;
}

export interface DeleteAccountResult {
  statusCode: number;
}

export interface ApiMessage {
  message: string;
}

/** What travels with the credentials about the device. */
export interface DeviceInfo {
  deviceInfo: string;
  ip?: string;
}
