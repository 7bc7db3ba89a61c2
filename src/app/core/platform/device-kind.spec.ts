/*
 * Runs `deviceKind` over real-world user-agent texts and `isLandscapeWindow` over three window
 * sizes. Both are pure functions, so the tables need no setup and their rows do not depend on each
 * other. The agent rows cover the order of the rules: tablet marks first, then the touch-point
 * test for Macs, then phone marks, with desktop as what remains.
 */
import { DeviceKind, deviceKind, isLandscapeWindow } from './device-kind';

describe('deviceKind', () => {
  // Each row holds the test name, the agent text, the touch points and the expected kind. The
  // Pixel 7 text has "Mobile" after "Android", so the tablet pattern passes it over and the phone
  // pattern takes it; the Galaxy Tab S9 text lacks "Mobile" and is a tablet. The older iPad does
  // say "Mobile", yet "iPad" matches first. iPhone texts say "Mac OS X" but not "Macintosh", so
  // their 5 touch points do not make them tablets.
  const agents: [string, string, number, DeviceKind][] = [
    [
      'Chrome on a Pixel 7',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      5,
      'phone',
    ],
    [
      'Samsung Internet on a Galaxy S23',
      'Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      5,
      'phone',
    ],
    [
      'Firefox on an Android phone',
      'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0',
      5,
      'phone',
    ],
    [
      'the Android web view of the app',
      'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36',
      5,
      'phone',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      5,
      'phone',
    ],
    [
      'the iOS web view of the app',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      5,
      'phone',
    ],
    [
      'Chrome on a Galaxy Tab S9',
      'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      10,
      'tablet',
    ],
    [
      'Firefox on an Android tablet',
      'Mozilla/5.0 (Android 13; Tablet; rv:128.0) Gecko/128.0 Firefox/128.0',
      10,
      'tablet',
    ],
    [
      'Silk on a Kindle Fire',
      'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/126.3.3 like Chrome/126.0.6478.186 Safari/537.36',
      10,
      'tablet',
    ],
    [
      'an iPad that names itself an iPad',
      'Mozilla/5.0 (iPad; CPU OS 12_5_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
      5,
      'tablet',
    ],
    [
      'a desktop-class iPad, which names itself a Mac but has touch points',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      5,
      'tablet',
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      0,
      'desktop',
    ],
    [
      'Chrome on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      0,
      'desktop',
    ],
    [
      'Edge on a Windows laptop with a touch screen',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
      10,
      'desktop',
    ],
    [
      'Firefox on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      0,
      'desktop',
    ],
    [
      'Chrome on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      0,
      'desktop',
    ],
    [
      'headless Chrome of the browser tests',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0.0.0 Safari/537.36',
      0,
      'desktop',
    ],
    ['an empty agent', '', 0, 'desktop'],
  ];

  // Touch points decide only for a "Macintosh" agent: the same Safari text gives a tablet with 5
  // and a desktop with 0, while the Windows laptop stays a desktop with 10.
  it.each(agents)('%s', (_, agent, touchPoints, kind) => {
    expect(deviceKind(agent, touchPoints)).toBe(kind);
  });
});

describe('isLandscapeWindow', () => {
  // The square 800 × 800 window pins the strict comparison: equal sides are not landscape.
  it.each([
    [915, 412, true],
    [412, 915, false],
    [800, 800, false],
  ])('%i × %i: %s', (width, height, landscape) => {
    expect(isLandscapeWindow(width, height)).toBe(landscape);
  });
});
