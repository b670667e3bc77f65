/*
 * Tests where the focus lands after a screen change, using real DOM elements and
 * `document.activeElement`. `screens` rebuilds the body with an old screen, a shown screen and an
 * alert. A test then places or loses the focus, calls a focus function and checks which element
 * holds it.
 */
import { focusShownScreen, focusWhenLost } from './screen-focus';

describe('focusShownScreen', () => {
  function screens(titled = true) {
    const element = (name: string, ...children: (Node | string)[]) => {
      const made = document.createElement(name);
      made.append(...children);
      return made;
    };
    const old = element('div', element('button', 'Kehadiran'));
    old.className = 'old';
    const field = element('input');
    field.setAttribute('aria-label', 'code');
    // With `titled` false there is no header, so the title lookup finds nothing and the screen
    // itself becomes the target.
    const shownScreen = element('div', ...(titled ? [element('ion-header', element('ion-title', 'Kehadiran'))] : []), field);
    shownScreen.className = 'new';
    document.body.replaceChildren(old, shownScreen, element('ion-alert', element('button', 'OK')));
    const at = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    return { at, shown: at('.new') };
  }

  it.each([
    ['nothing had the focus', () => {}],
    ['the tapped control went with the old screen', (at: (s: string) => HTMLElement) => at('.old button').focus()],
    ['the focused control was hidden', (at: (s: string) => HTMLElement) => { at('.old button').focus(); at('.old').style.display = 'none'; }],
  ])('moves the focus to the title when %s', (_case, before) => {
    const { at, shown } = screens();
    before(at);
    // The hidden case keeps the old screen in the document, so the loss has to be seen from
    // visibility; in the other cases the screen is removed.
    if (at('.old').style.display !== 'none') at('.old').remove();
    focusShownScreen(shown);
    expect(document.activeElement).toBe(at('ion-title'));
    expect(at('ion-title').getAttribute('tabindex')).toBe('-1');
  });

  it('counts a control of the screen that was disabled under the focus as lost, as soon as it is disabled', () => {
    const { at, shown } = screens();
    const send = shown.appendChild(document.createElement('button'));
    send.focus();
    send.disabled = true;
    // Nothing is awaited after disabling, so the loss must be noticed even while the button is
    // still the active element.
    focusWhenLost(shown, at('.new input'));
    expect(document.activeElement).toBe(at('.new input'));
  });

  it('focuses a control with a shadow root (an Ionic button) through its inner button, which takes the keys', () => {
    const { shown } = screens();
    const host = shown.appendChild(document.createElement('div'));
    const inner = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('button'));
    focusWhenLost(shown, host);
    // From outside, `document.activeElement` names only the host; the shadow root tells which
    // inner element has the focus.
    expect(host.shadowRoot!.activeElement).toBe(inner);
    expect(host.hasAttribute('tabindex')).toBe(false);
  });

  it('falls back to the screen itself without a title', () => {
    const { shown } = screens(false);
    focusShownScreen(shown);
    expect(document.activeElement).toBe(shown);
  });

  it.each([
    ['a field of the new screen', '.new input'],
    ['a dialog', 'ion-alert button'],
  ])('leaves the focus on %s', (_case, selector) => {
    const { at, shown } = screens();
    at(selector).focus();
    focusShownScreen(shown);
    expect(document.activeElement).toBe(at(selector));
  });
});
