import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { TabLockService } from './tab-lock.service';

/** Exclusive locks as the browser grants them: in turn, and a wait given up never runs. */
class FakeLocks {
  private queue: Promise<unknown> = Promise.resolve();
  readonly granted: string[] = [];

  request(
    name: string,
    options: { signal?: AbortSignal },
    callback: () => Promise<unknown>,
  ): Promise<unknown> {
    const turn = this.queue.then(() => {
      if (options.signal?.aborted) throw new DOMException('gave up', 'AbortError');
      this.granted.push(name);
      return callback();
    });
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('TabLockService', () => {
  function setUp(locks: FakeLocks | undefined): TabLockService {
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: { navigator: { locks } } } }],
    });
    return TestBed.inject(TabLockService);
  }

  it('lets one piece of work run at a time; the next starts when the first ends', async () => {
    const locks = new FakeLocks();
    const service = setUp(locks);
    const first = new Subject<string>();
    const started: string[] = [];
    const results: string[] = [];
    const work = (name: string, source: Observable<string>) => () => {
      started.push(name);
      return source;
    };

    service.exclusive('renewal', work('first', first)).subscribe((v) => results.push(v));
    service.exclusive('renewal', work('second', of('b'))).subscribe((v) => results.push(v));
    await flush();
    expect(started).toEqual(['first']);

    first.next('a');
    first.complete();
    await flush();
    expect(started).toEqual(['first', 'second']);
    expect(results).toEqual(['a', 'b']);
  });

  it('frees the lock when the caller leaves during the work, and gives up a wait', async () => {
    const locks = new FakeLocks();
    const service = setUp(locks);
    const started: string[] = [];
    const holding = service
      .exclusive('renewal', () => {
        started.push('left');
        return new Subject<string>();
      })
      .subscribe();
    const waiting = service
      .exclusive('renewal', () => {
        started.push('gave up');
        return of('x');
      })
      .subscribe();
    await flush();
    waiting.unsubscribe();
    holding.unsubscribe();
    service
      .exclusive('renewal', () => {
        started.push('next');
        return of('y');
      })
      .subscribe();
    await flush();
    expect(started).toEqual(['left', 'next']);
  });

  it('passes an error of the work on and frees the lock', async () => {
    const service = setUp(new FakeLocks());
    const failed = new Subject<string>();
    const errors: unknown[] = [];
    service.exclusive('renewal', () => failed).subscribe({ error: (e) => errors.push(e) });
    await flush();
    failed.error('refused');
    expect(errors).toEqual(['refused']);
    let after = '';
    service.exclusive('renewal', () => of('next')).subscribe((v) => (after = v));
    await flush();
    expect(after).toBe('next');
  });

  it('runs the work at once where the browser has no locks', () => {
    const service = setUp(undefined);
    let result = '';
    service.exclusive('renewal', () => of('now')).subscribe((v) => (result = v));
    expect(result).toBe('now');
  });
});
