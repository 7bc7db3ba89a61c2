import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { silenceDiagnostics } from './app/core/start-up/silence-diagnostics';

// Before anything else: no diagnostic text and no alert box ever reaches the user.
silenceDiagnostics(globalThis as unknown as Window & { console: Console });

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
