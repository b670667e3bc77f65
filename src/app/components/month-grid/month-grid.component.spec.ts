/*
 * Drives the month grid through a host that supplies the grid, the language and a cell template,
 * and records what the two outputs emit. The host's grid is January 2026, which starts on a
 * Thursday and ends on a Saturday, so it has four leading fillers and no trailing ones. Tests call
 * `render`, act on the DOM or the host's signals, and await `whenStable` before they read a
 * changed view.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CatalogueLoader } from '../../core/i18n/catalogue-loader';
import { buildMonthGrid, GridCell, mergeRecords, YearMonth } from './month-grid';
import { MonthGridComponent } from './month-grid.component';

type Mark = { content_dt: string; id: string };

@Component({
  template: `
    <app-month-grid [grid]="grid()" [language]="language()" [cellTemplate]="marks"
      (daySelected)="picked.push($event)" (monthChange)="moves.push($event)" />
    <ng-template #marks let-cell><span class="count">{{ cell.ev_item.length }}</span></ng-template>
  `,
  imports: [MonthGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Today is passed in as the 15th, so the tests don't depend on the day they run. Both records
   * fall on the 5th, which makes that day's count 2.
   */
  readonly grid = signal(
    mergeRecords(buildMonthGrid<Mark>({ year: 2026, month: 1 }, '2026-01-15'), [
      { content_dt: '2026-01-05', id: 'a' },
      { content_dt: '2026-01-05', id: 'b' },
    ]),
  );
  readonly language = signal<string | undefined>('bm');
  readonly picked: GridCell<Mark>[] = [];
  readonly moves: YearMonth[] = [];
}

describe('MonthGridComponent', () => {
  async function render() {
    // An empty catalogue is enough, because the day and month names come from month-grid.ts.
    TestBed.configureTestingModule({ providers: [{ provide: CatalogueLoader, useValue: { load: async () => ({}) } }] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const days = () => [...el.querySelectorAll<HTMLButtonElement>('button.day')];
    // Looks only among `button.day`, so the filler numbered 28 can't be taken for 28 January.
    const dayButton = (n: number) => days().find((b) => b.querySelector('.number')!.textContent!.trim() === String(n))!;
    return { fixture, el, host: fixture.componentInstance, days, dayButton };
  }

  it('shows the names of the language given, and follows a change of it', async () => {
    const { fixture, el, host } = await render();
    const names = () => [...el.querySelectorAll('[role=columnheader]')].map((h) => h.textContent!.trim());
    expect(names()).toEqual(['Ahd', 'Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab']);
    expect(el.querySelector('.heading')!.textContent!.trim()).toBe('Jan 2026');
    host.language.set('en');
    await fixture.whenStable();
    expect(names()[0]).toBe('Sun');
  });

  it('draws the cell template on days of the month only, greys the fillers and marks today', async () => {
    const { el, days, dayButton } = await render();
    expect(days()).toHaveLength(31);
    expect(dayButton(5).querySelector('.count')!.textContent).toBe('2');
    const fillers = [...el.querySelectorAll('.filler')];
    expect(fillers.map((f) => f.textContent!.trim())).toEqual(['28', '29', '30', '31']);
    expect(el.querySelectorAll('.filler .count')).toHaveLength(0);
    expect(el.querySelectorAll('[aria-current=date]')).toEqual(expect.objectContaining({ length: 1 }));
    expect(dayButton(15).classList).toContain('today');
  });

  it('emits the tapped day and the month a chevron leads to', async () => {
    const { el, host, dayButton } = await render();
    dayButton(5).click();
    expect(host.picked.map((c) => [c.ev_date, c.ev_item.length])).toEqual([['2026-01-05', 2]]);
    // A tap on a filler must emit nothing, so the list still holds the one pick from the 5th.
    (el.querySelector('.filler') as HTMLElement).click();
    expect(host.picked).toHaveLength(1);
    const [back, forward] = [...el.querySelectorAll('.nav ion-button')] as HTMLElement[];
    back.click();
    forward.click();
    expect(host.moves).toEqual([{ year: 2025, month: 12 }, { year: 2026, month: 2 }]);
  });

  it('is one Tab stop, at today: the arrows move by a day or a week within the month, Home and End to its ends', async () => {
    const { fixture, el, days, dayButton } = await render();
    // An element has to be attached to the document to take focus, and `press` works from
    // `document.activeElement`.
    document.body.appendChild(el);
    expect(days().filter((b) => b.tabIndex === 0)).toEqual([dayButton(15)]);
    const press = async (key: string) => {
      // Sent from the focused button and bubbling, since `moveFocus` reads the starting day from
      // the event's target.
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await fixture.whenStable();
      return Number((document.activeElement as HTMLElement).getAttribute('data-day'));
    };
    dayButton(15).focus();
    const visited = [];
    // The repeats in the result are keys that would leave the month: 30 + 7 = 37 and 31 + 1 = 32
    // lie past the 31st, and 1 - 1 = 0 lies before the 1st, so focus stays where it was.
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'End', 'ArrowRight', 'Home', 'ArrowLeft']) {
      visited.push(await press(key));
    }
    expect(visited).toEqual([16, 23, 30, 30, 29, 22, 31, 31, 1, 1]);
    // The Tab stop has followed the focus from today, the 15th, to the 1st.
    expect(days().filter((b) => b.tabIndex === 0)).toEqual([dayButton(1)]);
    el.remove();
  });
});
