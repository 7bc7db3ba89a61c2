import type { TokenStore } from './auth/tokens.ts';
import type { Mailbox } from './mail/mailbox.ts';
import type { Store } from './store.ts';

/** What every route module gets. */
export interface AppContext {
  store: Store;
  tokens: TokenStore;
  startFlow: boolean;
  /** Stands in for outgoing e-mail (activation and reset links). */
  mailbox: Mailbox;
  /** The app's own address links in e-mails point to, e.g. "http://localhost:4200/". */
  appUrl: string;
  now: () => number;
}
