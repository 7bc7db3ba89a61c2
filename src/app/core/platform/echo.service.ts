import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The app's own native plugin that answers each call with the value it was given. */
export interface EchoPlugin {
  echo(options: { value: string }): Promise<{ value: string }>;
}

const echo = registerPlugin<EchoPlugin>('Echo');

/** Bridge to the native `Echo` plugin; provided by the cart area that registers it. */
@Injectable()
export class EchoService {
  /** Completes with true once the plugin has answered; a plugin failure reaches the caller. */
  async getEcho(value: string): Promise<boolean> {
    await echo.echo({ value });
    return true;
  }
}
