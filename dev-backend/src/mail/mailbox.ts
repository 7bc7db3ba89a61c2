/** What the back end would e-mail: the link a customer follows, as a full app address. */
export interface SentMail {
  to: string;
  kind: 'activation' | 'password reset';
  link: string;
}

const MAX_KEPT = 200;

/**
 * Stands in for outgoing e-mail: each mail goes to the log, and the last few are kept so a
 * tester can follow the link without reading the log.
 */
export class Mailbox {
  private readonly sent: SentMail[] = [];

  constructor(
    private readonly appUrl: string,
    private readonly log: (line: string) => void,
  ) {}

  /** Sends a link to an app route; `route` is the hash path, e.g. "/auth/newpassword/…". */
  send(to: string, kind: SentMail['kind'], route: string): void {
    const mail: SentMail = { to, kind, link: appLink(this.appUrl, route) };
    this.sent.push(mail);
    if (this.sent.length > MAX_KEPT) this.sent.shift();
    this.log(`[mail to ${to}] ${kind} link: ${mail.link}`);
  }

  /** The newest mail to `to`, of `kind` when given. */
  lastTo(to: string, kind?: SentMail['kind']): SentMail | undefined {
    const wanted = to.trim().toLowerCase();
    for (let i = this.sent.length - 1; i >= 0; i--) {
      const mail = this.sent[i]!;
      if (mail.to === wanted && (kind === undefined || mail.kind === kind)) return mail;
    }
    return undefined;
  }
}

/** The app's address in hash form: the app uses hash routing, so the route follows "#". */
export function appLink(appUrl: string, route: string): string {
  const base = appUrl.endsWith('/') ? appUrl : `${appUrl}/`;
  return `${base}#${route}`;
}
