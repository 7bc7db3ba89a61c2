/*
 * Drives the appearance panel through its rendered buttons and labels and checks what reaches
 * `LayoutService` and `MenuService`. A host component in its own module places the panel, `open`
 * creates it and clicks the cog, and `settle` waits for the drawing to finish. The tests then
 * click a control, settle again and read the config or the DOM. Changes go through the real layout
 * service, so the assertions cover the path from click to stored value.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LayoutService } from '../service/layout.service';
import { MenuService } from '../service/menu.service';
import { AppConfigModule } from './app.config.module';

@Component({
  standalone: false,
  template: '<app-config [minimal]="minimal()" />',
})
class HostComponent {
  /**
   * A signal, so that `open` can choose the variant before the first change detection.
   */
  readonly minimal = signal(false);
}

// Placed from another module, as the verification and lock pages do: the panel must be exported.
@NgModule({ declarations: [HostComponent], imports: [AppConfigModule] })
class HostModule {}

describe('AppConfigComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let layout: LayoutService;
  let resets: ReturnType<typeof vi.spyOn>;

  // The order matters: the spy is placed on the menu service before the component exists, and
  // `minimal` is set before the first drawing. The click on the cog comes last, because the
  // panel's content is looked up after it has opened.
  async function open(minimal = false): Promise<void> {
    TestBed.configureTestingModule({ imports: [HostModule] });
    layout = TestBed.inject(LayoutService);
    resets = vi.spyOn(TestBed.inject(MenuService), 'reset');
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.minimal.set(minimal);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.layout-config-button')!
      .click();
    await settle();
  }

  // Draws, waits for pending work, lets one timer turn pass and draws again. Controls that take
  // their value asynchronously would otherwise still show the old state when the test reads them.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
  }

  afterEach(() => {
    fixture?.destroy();
    // The scale is written to the document's root element, outside the fixture, so destroying the
    // fixture would leave 12px or 16px behind for the next test.
    document.documentElement.style.fontSize = '';
  });

  // Looked up afresh on each call, so a test does not hold on to an element that a redraw has
  // replaced.
  const panel = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.layout-config-sidebar')!;
  const headings = () => [...panel().querySelectorAll('h3')].map((h) => h.textContent?.trim());
  const scaleButton = (kind: 'down' | 'up') =>
    panel().querySelector<HTMLButtonElement>(`.config-scale-${kind}`)!;

  it('the cog opens the panel through the shared flag', async () => {
    await open();
    expect(layout.state.configSidebarVisible).toBe(true);
    expect(panel()).not.toBeNull();
  });

  it.each([
    [
      false,
      [
        'Themes',
        'Scale',
        'Menu Type',
        'Menu Theme',
        'Color Scheme',
        'Input Style',
        'Ripple Effect',
      ],
    ],
    [true, ['Themes', 'Scale', 'Color Scheme']],
  ])('minimal %s shows the sections %j', async (minimal, sections) => {
    await open(minimal);
    expect(headings()).toEqual(sections);
  });

  it('shows 14 as the third dot and stops the scale at 12 and 16', async () => {
    await open(true);
    const dots = () => [...panel().querySelectorAll('.config-scale-dot')];
    // The dots stand for 12, 13, 14, 15 and 16, so index 2 is 14, the starting scale.
    expect(dots().findIndex((d) => d.classList.contains('config-scale-dot--current'))).toBe(2);

    // Two steps down, 14 to 13 to 12, reach the lower bound. Settling after each click lets the
    // button's disabled state follow.
    for (let i = 0; i < 2; i++) {
      scaleButton('down').click();
      await settle();
    }
    expect(layout.config().scale).toBe(12);
    expect(document.documentElement.style.fontSize).toBe('12px');
    expect(scaleButton('down').disabled).toBe(true);
    expect(scaleButton('up').disabled).toBe(false);

    // Four steps up, from 12 to 16, cross the whole range.
    for (let i = 0; i < 4; i++) {
      scaleButton('up').click();
      await settle();
    }
    expect(layout.config().scale).toBe(16);
    expect(scaleButton('up').disabled).toBe(true);
    expect(dots().at(-1)!.classList).toContain('config-scale-dot--current');
  });

  it('a swatch sets the theme and carries the check mark', async () => {
    await open(true);
    const swatch = (name: string) =>
      panel().querySelector<HTMLButtonElement>(`.config-swatch[aria-label="${name}"]`)!;
    // Indigo is the theme at the start, so its swatch is pressed before any click.
    expect(swatch('indigo').getAttribute('aria-pressed')).toBe('true');
    swatch('teal').click();
    await settle();
    expect(layout.config().theme).toBe('teal');
    expect(swatch('teal').querySelector('.pi-check')).not.toBeNull();
    expect(swatch('indigo').querySelector('.pi-check')).toBeNull();
  });

  it('choosing "Dark" writes the colour scheme at once', async () => {
    await open(true);
    panel().querySelector<HTMLElement>('label[for="colorScheme-dark"]')!.click();
    await settle();
    expect(layout.config().colorScheme).toBe('dark');
  });

  it.each([
    ['Horizontal', 'horizontal', 1],
    ['Slim', 'slim', 1],
    ['Slim +', 'slim-plus', 1],
    ['Reveal', 'reveal', 0],
    ['Overlay', 'overlay', 0],
  ])('the label "%s" chooses %s and resets the menu %i times', async (label, mode, count) => {
    // The full panel is needed, as the minimal one has no "Menu Type" section.
    await open();
    // Compares the whole trimmed text: a partial match on "Slim" could also pick "Slim +".
    const target = [...panel().querySelectorAll<HTMLLabelElement>('label')].find(
      (l) => l.textContent?.trim() === label,
    )!;
    target.click();
    await settle();
    expect(layout.config().menuMode).toBe(mode);
    // The count starts at 0 in each row, because `open` sets a new spy. "Slim" is among the
    // resetting modes and gives 1; "Overlay" is not and gives 0.
    expect(resets).toHaveBeenCalledTimes(count);
  });

  it('the ripple switch and input style write their fields', async () => {
    await open();
    panel().querySelector<HTMLElement>('label[for="inputStyle-filled"]')!.click();
    panel().querySelector<HTMLInputElement>('#config-ripple-switch')!.click();
    await settle();
    // Checks just these two fields, so other defaults can change without breaking the test. Ripple
    // starts off, and one click turns it on.
    expect(layout.config()).toMatchObject({ inputStyle: 'filled', ripple: true });
  });
});
