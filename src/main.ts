import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { appSettings } from './app/core/config/app-settings';
import { keepEndEvents } from './app/core/start-up/end-events';
import { preconnect } from './app/core/start-up/preconnect';
import { silenceDiagnostics } from './app/core/start-up/silence-diagnostics';

// Before anything else: no diagnostic text and no alert box ever reaches the user.
silenceDiagnostics(globalThis as unknown as Window & { console: Console });

preconnect(document, [appSettings.baseUrl, appSettings.ipLookupUrl]);
keepEndEvents(document);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
