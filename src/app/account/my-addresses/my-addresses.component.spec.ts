/*
 * Drives the address page through its real module with a fake HTTP backend, a stubbed swipe
 * service and a spy on the toast. Each test starts with create(), which fills the shared fixture,
 * component, http and toast. The list request goes out only once the swipe call has settled;
 * answerList() then answers it, and removal() catches a delete request for the test to flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';

import { Address } from '../../core/addresses/address';
import { SwipeControlService } from '../../core/platform/swipe-control.service';
import { MyAddressesComponent } from './my-addresses.component';
import { MyAddressesModule } from './my-addresses.module';

/**
 * Takes a single digit, which completes the id to 24 characters. The changes are spread last and
 * so win over the defaults.
 */
function address(n: number, changes: Partial<Address> = {}): Address {
  return {
    _id: `6870e1b2c3d4e5010000000${n}`,
    firstName: 'Vasiliki',
    lastName: 'Sarri',
    address: `Venizelou ${n}`,
    city: 'Chania',
    postalCode: '73100',
    country: 'Greece',
    state: 'Crete',
    ...changes,
  };
}

describe('MyAddressesComponent', () => {
  let fixture: ComponentFixture<MyAddressesComponent>;
  let component: MyAddressesComponent;
  let http: HttpTestingController;
  let toast: ReturnType<typeof vi.spyOn>;

  // The swipe stub resolves unless a test passes one that rejects. Waiting for stability lets the
  // awaited swipe call settle, so the list request is open when this returns.
  async function create(swipe: () => Promise<void> = async () => undefined): Promise<void> {
    TestBed.configureTestingModule({
      imports: [MyAddressesModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        MessageService,
        { provide: SwipeControlService, useValue: { setSwipeEnabled: vi.fn(swipe) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    toast = vi.spyOn(TestBed.inject(MessageService), 'add');
    fixture = TestBed.createComponent(MyAddressesComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function answerList(addresses: unknown): void {
    http
      .expectOne((r) => r.url.endsWith('/b2b/addresses/getMyAddresses'))
      .flush({
        addresses,
        personalData: { firstName: 'V', lastName: 'S', email: 'v@example.com', phone: '1' },
      });
    fixture.detectChanges();
  }

  function page(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function removal(id: string) {
    // Checks that the id travels in the body and hands the request back unanswered, so that the
    // test chooses success or failure.
    const request = http.expectOne((r) => r.url.endsWith('/b2b/addresses/removeAddress'));
    expect(request.request.body).toEqual({ id });
    return request;
  }

  // Fails a test that sent a request no step has matched, such as a list load nobody expected.
  afterEach(() => http.verify());

  it('lists the addresses in the order received, skipping entries that are not records', async () => {
    await create();
    // Four entries give two tiles, because null and 'x' are dropped. The empty state yields
    // 'Greece, ', whose last blank is lost to trim().
    answerList([address(1), null, address(2, { state: '' }), 'x']);
    const regions = [...page().querySelectorAll('.address-region')].map((e) =>
      e.textContent?.trim(),
    );
    expect(regions).toEqual(['Greece, Crete', 'Greece,']);
    expect(page().querySelector('.addresses-empty')).toBeNull();
  });

  it('loads the list even when switching going back off fails', async () => {
    await create(async () => Promise.reject(new Error('no bridge')));
    answerList([address(1)]);
    expect(component.loading).toBe(false);
  });

  it('keeps the preloader when the list request fails', async () => {
    await create();
    http
      .expectOne((r) => r.url.endsWith('/b2b/addresses/getMyAddresses'))
      .flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(page().querySelector('.preloader')).not.toBeNull();
  });

  it('deleting the only address toasts, closes the dialog and shows the empty text without refetching', async () => {
    await create();
    answerList([address(1)]);
    component.openRemoveModal(component.addresses[0]);
    component.removeAddress(component.modalData?._id);
    removal(address(1)._id).flush({ message: 'Address removed' });
    fixture.detectChanges();
    expect(toast).toHaveBeenCalledWith({ severity: 'success', summary: 'success' });
    expect(component.display).toBe(false);
    expect(page().querySelector('.addresses-empty')?.textContent?.trim()).toBe(
      'myAddressesComponent.empty',
    );
    // The list shrinks by filtering what is already loaded, so a removal costs no second list
    // request.
    http.expectNone((r) => r.url.endsWith('/b2b/addresses/getMyAddresses'));
  });

  it('after the first dialog is closed, the second address’s button confirms the second one', async () => {
    await create();
    answerList([address(1), address(2)]);
    component.openRemoveModal(component.addresses[0]);
    // Closing resets modalData to null and the next opening sets it to the second address. A
    // leftover first address would send the wrong id, and removal() would fail on the body.
    component.closeModal();
    component.openRemoveModal(component.addresses[1]);
    component.removeAddress(component.modalData?._id);
    removal(address(2)._id).flush({});
    fixture.detectChanges();
    expect(component.addresses.map((a) => a._id)).toEqual([address(1)._id]);
  });

  it('a failed deletion leaves the list and the open dialog as they were', async () => {
    await create();
    answerList([address(1), address(2)]);
    component.openRemoveModal(component.addresses[0]);
    component.removeAddress(component.modalData?._id);
    // Only the flag that blocks repeated removals is reset on an error, so the dialog can be
    // confirmed again.
    removal(address(1)._id).flush(
      { message: 'Address not found' },
      { status: 404, statusText: 'Not Found' },
    );
    fixture.detectChanges();
    expect(component.addresses).toHaveLength(2);
    expect(component.display).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
