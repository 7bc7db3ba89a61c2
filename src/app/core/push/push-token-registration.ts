/** Body of the push-token upload. */
export interface PushTokenRegistration {
  token: string;
  platform: 'ios' | 'android';
  /** This installation's id, a version-4 UUID made once and kept. */
  deviceId: string;
}
