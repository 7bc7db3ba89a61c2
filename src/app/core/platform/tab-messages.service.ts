import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { EMPTY, Observable, share } from 'rxjs';

/** One named channel between the tabs of this origin. */
export interface TabChannel {
  /** Reaches this channel in every other tab; never this tab's own listeners. */
  post(message: unknown): void;
  /** What the other tabs post, as they sent it: callers check its shape. */
  readonly messages$: Observable<unknown>;
}

/**
 * Messages between the tabs of this origin, through the Broadcast Channel API. Where the API is
 * missing (older web views) nothing is sent and nothing arrives.
 */
@Injectable({ providedIn: 'root' })
export class TabMessagesService {
  private readonly zone = inject(NgZone);
  private readonly view = inject(DOCUMENT).defaultView;

  open(name: string): TabChannel {
    const Channel = this.view?.BroadcastChannel;
    if (typeof Channel !== 'function') return { post: () => undefined, messages$: EMPTY };
    let channel: BroadcastChannel;
    try {
      channel = new Channel(name);
    } catch {
      return { post: () => undefined, messages$: EMPTY };
    }
    const messages$ = new Observable<unknown>((subscriber) => {
      const listener = (event: MessageEvent) => this.zone.run(() => subscriber.next(event.data));
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    }).pipe(share());
    return {
      post: (message) => {
        try {
          channel.postMessage(message);
        } catch {
          // A message that cannot be cloned or a closed channel: the other tabs read storage.
        }
      },
      messages$,
    };
  }
}
