/*
 * Checks which answer each cart dialog gives for the role it closes with, and that a second ask
 * opens no dialog while one is up. The tests start an ask without awaiting it, let the pending
 * promises run, close the recorded dialog by hand and only then await the answer. Awaiting an open
 * dialog before its close would hang the test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MessagesService } from '../../core/i18n/messages.service';
import { CartPrompts } from './cart-prompts.service';

/** Alerts that close with the role the test gives, once the test says so. */
function fakeAlerts() {
  const shown: { buttons: { text: string; role: string }[]; close(role: string): void }[] = [];
  const alerts = {
    create: vi.fn(async (options: { buttons: { text: string; role: string }[] }) => {
      // The Promise executor runs at once, so `close` is assigned before `present` can record it.
      let close!: (role: string) => void;
      const dismissed = new Promise<{ role: string }>((resolve) => (close = (role) => resolve({ role })));
      return { present: async () => void shown.push({ buttons: options.buttons, close }), onDidDismiss: () => dismissed };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: MessagesService, useValue: { get: async (key: string) => key } },
    ],
  });
  // A timer fires after the queued promise callbacks, so the text lookups, `create` and `present`
  // are done and `shown` holds the dialog.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { prompts: TestBed.inject(CartPrompts), alerts, shown, settle };
}

describe('CartPrompts', () => {
  // For the kept cart the roles are swapped: `cancel` answers true, because the delete button
  // carries that role.
  it.each([
    ['kept cart', 'askDeleteKeptCart', 'cancel', true],
    ['kept cart', 'askDeleteKeptCart', 'confirm', false],
    ['kept cart', 'askDeleteKeptCart', 'backdrop', false],
    ['delete cart', 'askDeleteCart', 'confirm', true],
    ['delete cart', 'askDeleteCart', 'cancel', false],
    ['delete cart', 'askDeleteCart', 'backdrop', false],
    ['branch change', 'askBranchChange', 'confirm', true],
    ['branch change', 'askBranchChange', 'backdrop', false],
  ] as const)('%s closed with the role %s answers %s', async (_dialog, ask, role, answer) => {
    const { prompts, shown, settle } = fakeAlerts();
    const asked = ask === 'askDeleteKeptCart' ? prompts.askDeleteKeptCart(2) : prompts[ask]();
    await settle();
    shown[0].close(role);
    expect(await asked).toBe(answer);
  });

  it('the kept-cart prompt deletes with its cancel-role button, as the bills screen labels it', async () => {
    const { prompts, shown, settle } = fakeAlerts();
    void prompts.askDeleteKeptCart(3);
    await settle();
    expect(shown[0].buttons).toEqual([{ text: 'DELETE', role: 'cancel' }, { text: 'PROCEED', role: 'confirm' }]);
  });

  it('a second ask while a prompt is open opens nothing and answers false; the next one opens again', async () => {
    const { prompts, alerts, shown, settle } = fakeAlerts();
    const first = prompts.askDeleteCart();
    const second = prompts.askDeleteKeptCart(1);
    // This resolves with no dialog closed; had it opened one, the await would never end.
    expect(await second).toBe(false);
    await settle();
    expect(alerts.create).toHaveBeenCalledTimes(1);
    shown[0].close('confirm');
    expect(await first).toBe(true);
    // Shows that closing the first dialog frees the prompts for another ask.
    const third = prompts.askDeleteCart();
    await settle();
    shown[1].close('cancel');
    expect(await third).toBe(false);
  });
});
