/** What the shell needs to know of the device: a phone, a tablet, or neither. */
export type DeviceKind = 'phone' | 'tablet' | 'desktop';

/** Marks of a tablet in the agent text; Android tablets leave out the "Mobile" token. */
const TABLET = /iPad|Tablet|PlayBook|Kindle|Silk|Nexus (7|9|10)|\bAndroid\b(?!.*\bMobile\b)/i;
/** Marks of a phone once tablets are ruled out. */
const PHONE = /Mobi|iPhone|iPod|Android|Windows Phone|IEMobile|BlackBerry|BB10|Opera Mini/i;

/**
 * Tells phones and tablets from desktops by the browser's user-agent text. An iPad in its
 * default desktop-class mode names itself a Mac; only its touch points tell it apart.
 */
export function deviceKind(userAgent: string, maxTouchPoints = 0): DeviceKind {
  if (TABLET.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1)) {
    return 'tablet';
  }
  return PHONE.test(userAgent) ? 'phone' : 'desktop';
}

/** A window wider than it is tall. */
export function isLandscapeWindow(width: number, height: number): boolean {
  return width > height;
}
