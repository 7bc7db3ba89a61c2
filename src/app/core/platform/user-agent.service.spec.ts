/*
 * Feeds isAndroid a stub document holding one user-agent text per row, showing that letter case
 * does not matter and that Linux alone does not count as Android.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UserAgentService } from './user-agent.service';

describe('UserAgentService', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', true],
    ['Mozilla/5.0 (Linux; ANDROID 10)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0', false],
  ])('%s → Android %s', (userAgent, android) => {
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { navigator: { userAgent } } } }],
    });
    expect(TestBed.inject(UserAgentService).isAndroid()).toBe(android);
  });
});
