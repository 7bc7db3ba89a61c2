import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { VerificationResult } from '../../core/auth/auth-records';
import { countdown } from '../shared/countdown';

/** Activates an account from its e-mailed link, then moves on to the login screen. */
@Component({
  selector: 'app-verification-link',
  standalone: false,
  templateUrl: './verification-link.component.html',
  styleUrl: './verification-link.component.scss',
})
export class VerificationLinkComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly subscriptions = new Subscription();

  protected success = false;
  /** Seconds left before the login screen opens; set when the countdown starts. */
  protected timer = 0;

  ngOnInit(): void {
    this.activate();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private activate(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) {
      this.redirect('login');
      return;
    }
    // A refusal or failure shows nothing: the card stays empty.
    this.subscriptions.add(
      this.auth.getVerificationById(id).subscribe({
        next: (reply) => {
          if ((reply as Partial<VerificationResult> | null)?.done === true) this.showSuccess();
        },
        error: () => undefined,
      }),
    );
  }

  private showSuccess(): void {
    this.success = true;
    this.subscriptions.add(
      countdown().subscribe((left) => {
        this.timer = left;
        if (left === 0) this.redirect('login');
      }),
    );
  }

  private redirect(screen: string): void {
    void this.router.navigate(['auth', screen]);
  }
}
