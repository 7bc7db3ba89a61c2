const noop = (): void => undefined;

/** Switches the console's log, warning and error output and the alert box off for the run. */
export function silenceDiagnostics(win: Pick<Window, 'alert'> & { console: Console }): void {
  win.console.log = noop;
  win.console.warn = noop;
  win.console.error = noop;
  win.alert = noop;
}
