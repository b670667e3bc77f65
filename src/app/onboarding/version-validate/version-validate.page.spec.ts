import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { environment } from '../../../environments/environment';
import { fakePlatform } from '../../core/platform/testing/fake-platform';
import { VersionValidatePage, SKIPPED } from './version-validate.page';

describe('VersionValidatePage', () => {
  // The inputs are set before whenStable lets the first rendering finish, because data is a
  // required input and reading it unset throws. buttons is a function so that each call queries
  // the current DOM.
  async function render(device: string, mandatory: boolean) {
    const fake = fakePlatform();
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [fake.providers, { provide: IonModalToken, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(VersionValidatePage);
    fixture.componentRef.setInput('data', { app_version: '3.2.0', app_description: 'Log book harian.', mandatory });
    fixture.componentRef.setInput('currversion', '1.0.0');
    fixture.componentRef.setInput('device', device);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const buttons = () => Array.from(el.querySelectorAll('ion-button'));
    return { el, buttons, dismiss, opened: fake.externalBrowser.opened };
  }

  // Two independent rules meet here: mandatory removes Skip, and an unknown device removes the
  // store button, so a mandatory update on 'other' leaves no button.
  it.each([
    ['android', true, ['Kemaskini']],
    ['ios', true, ['Kemaskini']],
    ['other', true, []],
    ['android', false, ['Skip', 'Kemaskini']],
    ['other', false, ['Skip']],
  ])('on %s with mandatory %s shows %j', async (device, mandatory, shown) => {
    const { buttons } = await render(device, mandatory);
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(shown);
  });

  it('shows the fixed heading and what is new', async () => {
    const { el } = await render('android', false);
    expect(el.querySelector('h1')!.textContent).toBe('Versi baru tersedia');
    // Compared exactly, so the leading space and the missing space after the colon count.
    expect(el.querySelector('p')!.textContent).toBe(' Baru untuk versi 3.2.0:Log book harian.');
  });

  it('opens the store page of the device, and Skip closes the sheet with its result', async () => {
    const ios = await render('ios', false);
    // With Skip present the store button is second; in the mandatory case below it is the first.
    ios.buttons()[1].click();
    ios.buttons()[0].click();
    expect(ios.opened).toEqual([environment.appStoreUrl]);
    expect(ios.dismiss).toHaveBeenCalledWith(SKIPPED);
    // TestBed refuses new providers once a component has been created, so it is reset before the
    // second render.
    TestBed.resetTestingModule();
    const android = await render('android', true);
    android.buttons()[0].click();
    expect(android.opened).toEqual([environment.playStoreUrl]);
  });
});
