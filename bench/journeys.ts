/**
 * The parent's session lives in memory only, so a fresh load of home or the bills screen starts
 * at the login screen. Lighthouse's navigation therefore loads /login (school, consent and the
 * remembered sign-in are stored) and this script, installed before the page's own, taps on as a
 * parent would: "Log Masuk" once the form is filled in, then, for the bills, "Yuran" once home
 * shows the children. The journey to take is left in localStorage by the bench right before the
 * run and taken away at once, so a later load is an ordinary one.
 */
export type Journey = 'home' | 'bill';

export const JOURNEY_KEY = 'bench:journey';

export const JOURNEY_SCRIPT = `(() => {
  const journey = localStorage.getItem(${JSON.stringify(JOURNEY_KEY)});
  if (!journey) return;
  localStorage.removeItem(${JSON.stringify(JOURNEY_KEY)});
  const signIn = {
    ready: () => document.querySelector('app-login ion-input[autocomplete="current-password"]')?.value,
    tap: () => document.querySelector('app-login ion-button[expand="block"]'),
  };
  const fees = {
    ready: () => document.querySelector('app-home button.child-card'),
    tap: () => [...document.querySelectorAll('app-home .shortcuts ion-button')].find((b) => b.textContent.trim() === 'Yuran'),
  };
  const steps = journey === 'bill' ? [signIn, fees] : [signIn];
  const next = () => {
    const step = steps[0];
    if (!step) return;
    const button = step.ready() && step.tap();
    if (button && !button.disabled) {
      steps.shift();
      button.click();
    }
    requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})();`;
