import { DOCUMENT, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TabMessagesService } from './tab-messages.service';

/** Channels of one name reach each other, never themselves, as the browser's do. */
class FakeChannel extends EventTarget {
  static readonly open: FakeChannel[] = [];
  constructor(readonly name: string) {
    super();
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown): void {
    if (typeof data === 'function') throw new DOMException('cannot clone', 'DataCloneError');
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) {
        other.dispatchEvent(new MessageEvent('message', { data: structuredClone(data) }));
      }
    }
  }
}

describe('TabMessagesService', () => {
  function setUp(view: object | null): TabMessagesService {
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }],
    });
    return TestBed.inject(TabMessagesService);
  }

  beforeEach(() => (FakeChannel.open.length = 0));

  it('hands a message to the same channel of the other tabs, inside the framework zone', () => {
    const here = setUp({ BroadcastChannel: FakeChannel }).open('session');
    const there = new FakeChannel('session');
    const elsewhere = new FakeChannel('other');
    const heardThere: unknown[] = [];
    there.addEventListener('message', (e) => heardThere.push((e as MessageEvent).data));
    elsewhere.addEventListener('message', () => heardThere.push('wrong channel'));
    const heardHere: unknown[] = [];
    let inZone = false;
    here.messages$.subscribe((m) => {
      heardHere.push(m);
      inZone = NgZone.isInAngularZone();
    });

    here.post({ token: 'r1' });
    there.postMessage({ token: 'r2' });
    expect(heardThere).toEqual([{ token: 'r1' }]);
    expect(heardHere).toEqual([{ token: 'r2' }]);
    expect(inZone).toBe(true);
  });

  it.each([
    ['a view without the API', { BroadcastChannel: undefined }],
    ['no view', null],
  ])('with %s sends and hears nothing, and fails no caller', (_case, view) => {
    const channel = setUp(view).open('session');
    const heard: unknown[] = [];
    channel.messages$.subscribe({ next: (m) => heard.push(m), complete: () => heard.push('done') });
    expect(() => channel.post({ token: 'r1' })).not.toThrow();
    expect(heard).toEqual(['done']);
  });

  it('a message that cannot be sent is dropped without failing the caller', () => {
    const channel = setUp({ BroadcastChannel: FakeChannel }).open('session');
    expect(() => channel.post(() => undefined)).not.toThrow();
  });
});
