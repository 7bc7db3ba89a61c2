import {
  DOCUMENT,
  NgModule,
  inject,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { MessageService } from 'primeng/api';
import { providePrimeNG } from 'primeng/config';
import { ToastModule } from 'primeng/toast';

import { AppComponent } from './app.component';
import { AppRoutingModule, appRoutes } from './app-routing.module';
import { areaRoutes } from './area-routes';
import { DecorativeIconsService } from './core/a11y/decorative-icons.service';
import { AuthInterceptor } from './core/auth/auth.interceptor';
import { RequestTimeLimitInterceptor } from './core/http/request-time-limit.interceptor';
import { CompanyFactsCompiler } from './core/i18n/company-facts.compiler';
import { AppRouteReuseStrategy } from './core/routing/app-route-reuse-strategy';
import { provideFetchAhead } from './core/routing/provide-fetch-ahead';
import { PushService } from './core/push/push.service';
import { ToastTimerBarModule } from './core/toast/toast-timer-bar.module';
import { StartFlowService } from './core/start-flow/start-flow.service';
import { startPreset } from './core/theme/start-preset';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    FormsModule,
    ReactiveFormsModule,
    AppRoutingModule,
    ToastModule,
    ToastTimerBarModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    // First, so a request's time limit also covers its renewal and retry.
    { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideFetchAhead(appRoutes, areaRoutes),
    provideAppInitializer(() => inject(StartFlowService).init()),
    // Created at start so it follows the unread count (and clears the tray) from the first moment.
    provideEnvironmentInitializer(() => {
      inject(PushService);
    }),
    // Icons beside a text or a field are decoration, on every screen: one rule for the document.
    provideEnvironmentInitializer(() => {
      inject(DecorativeIconsService).watch(inject(DOCUMENT).body);
    }),
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      compiler: provideTranslateCompiler(CompanyFactsCompiler),
      fallbackLang: 'en',
      lang: 'en',
    }),
    providePrimeNG({
      ripple: true,
      theme: {
        preset: startPreset,
        // The kit's styles sit in their own layer so the swappable theme link wins over them,
        // and the operating system's dark mode never applies on its own.
        options: {
          prefix: 'p',
          darkModeSelector: false,
          cssLayer: { name: 'primeng', order: 'primeng' },
        },
      },
    }),
    MessageService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
