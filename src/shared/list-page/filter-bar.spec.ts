/*
 * Renders the real filter bar inside a small page component and checks what the user reads, what
 * reaches the page and when. `render` sets the page up in one language and hands back lookups by
 * style class; input is played by dispatching Ionic's events on the elements. Choices and flips
 * reach the page at once, a search input only after a paint, so the search tests await
 * `afterPaint` before they expect it in `searched`.
 */
import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../testing/translations';
import { FilterBar } from './filter-bar';
import { FilterSelect, durationEntries, priceEntries, productSelects } from './filter-selects';
import { afterPaint } from './visible-range';

/**
 * Plays the list page: it passes itself as `host`, so a choice lands in its own members, and binds
 * `filter` both ways, so that `Filter` finds the switch state on the page.
 */
@Component({
  template: `<app-filter-bar [host]="this" [selects]="selects" [undef]="undef" formName="testfilter"
    [(filter)]="filter" (flipped)="Filter()" (searchInput)="searched.push($event)" />`,
  imports: [FilterBar],
})
class ListHost {
  selectedDuration?: string;
  selectedPrice?: string;
  selectedTheme?: string;
  filter?: boolean;
  readonly undef?: string;
  readonly selects: FilterSelect<ListHost>[] = productSelects<ListHost>(
    durationEntries([['0.5', '1/2'], ['1', '1'], ['2', '2'], ['8', '8']]),
    priceEntries(['50', '150', '1000']),
  );
  /** The switch state that `Filter` found, one entry per call. */
  readonly filtered: (boolean | undefined)[] = [];
  readonly searched: Event[] = [];

  /**
   * Reads `filter` at the moment of the call: the bar sets the model before it emits `flipped`, so
   * the new state is logged. Emitting first would log the old one.
   */
  Filter(): void {
    this.filtered.push(this.filter);
  }
}

async function render(lang: 'en' | 'fr') {
  TestBed.configureTestingModule({ providers: [provideTestTranslations(lang)] });
  const fixture = TestBed.createComponent(ListHost);
  // The first pass creates the bar, the wait lets pending promises settle, and the second pass
  // draws what they changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const select = (css: string) => el.querySelector(`ion-select.${css}`) as HTMLElement & { value?: unknown };
  const labels = (css: string) =>
    Array.from(select(css).querySelectorAll('ion-select-option')).map((o) => [(o as HTMLElement & { value: unknown }).value, o.textContent?.trim()]);
  return { fixture, host: fixture.componentInstance, el, select, labels };
}

describe('filter bar', () => {
  it.each([
    ['en', [['', 'All'], ['0.5', '1/2Days'], ['1', '1Day'], ['2', '2Days'], ['8', '8Days']], [['', 'All'], ['50', '-50 TD'], ['150', '-150 TD'], ['1000', '-1000 TD']]],
    ['fr', [['', 'Tous'], ['0.5', '1/2jours'], ['1', '1jour'], ['2', '2jours'], ['8', '8jours']], [['', 'Tous'], ['50', '-50 DT'], ['150', '-150 DT'], ['1000', '-1000 DT']]],
  ] as const)('in %s: the number and the unit without a space, the prices with a minus sign', async (lang, durations, prices) => {
    const { labels } = await render(lang);
    expect(labels('duration-select')).toEqual(durations);
    expect(labels('price-select')).toEqual(prices);
  });

  it('lists the themes "ALL", then 2, 3, 4, 5 and Sahara last, under their placeholders', async () => {
    const { labels, select, el } = await render('en');
    expect(labels('theme-select')).toEqual([
      ['', 'All'], ['2', 'Seaside'], ['3', 'Cultural'], ['4', 'Family'], ['5', 'Nocturnal'], ['1', 'Saharian'],
    ]);
    // Placeholders are compared untrimmed, so the space at the end of 'Price ' counts; the option
    // labels are trimmed by `labels`.
    expect(['duration-select', 'price-select', 'theme-select'].map((css) => (select(css) as HTMLElement & { placeholder?: string }).placeholder)).toEqual([
      'Duration', 'Price ', 'Theme',
    ]);
    expect((el.querySelector('ion-searchbar') as HTMLElement & { placeholder?: string }).placeholder).toBe('Search criteria');
    expect(el.querySelector('form')?.getAttribute('name')).toBe('testfilter');
    expect(el.querySelector('ion-toggle')?.textContent?.trim()).toBe('Activate filter');
  });

  it('a chosen entry only sets its member; the switch sets `filter`, then flips once per change', async () => {
    const { fixture, host, select, el } = await render('en');
    const price = select('price-select');
    // The value goes both on the element and into the event's detail, as after a real choice.
    price.value = '150';
    price.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '150' } }));
    const all = select('theme-select');
    all.value = '';
    all.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '' } }));
    expect(host.selectedPrice).toBe('150');
    expect(host.selectedTheme).toBe('');
    expect(host.filtered).toEqual([]);

    const toggle = el.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
    for (const state of [true, false]) {
      toggle.checked = state;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: state } }));
      fixture.detectChanges();
    }
    // One entry per change, each already the new state; a second call per flip would make four
    // entries.
    expect(host.filtered).toEqual([true, false]);
    expect(host.filter).toBe(false);
  });

  it('hands the search field\'s inputs over once the text is drawn, those of one frame once, with the latest', async () => {
    const { host, el } = await render('en');
    const field = el.querySelector('ion-searchbar') as HTMLElement;
    // All three are dispatched before a frame can pass: the first starts the wait, the others only
    // replace the event being held, so 'sah' alone is handed over.
    const burst = ['s', 'sa', 'sah'].map((value) => new CustomEvent('ionInput', { detail: { value } }));
    burst.forEach((input) => field.dispatchEvent(input));
    expect(host.searched).toEqual([]);
    await afterPaint();
    expect(host.searched).toEqual([burst[2]]);
    // A later input must start a wait of its own. Were the held event not cleared at the
    // hand-over, this one would count as still waiting and never arrive.
    const next = new CustomEvent('ionInput');
    field.dispatchEvent(next);
    await afterPaint();
    expect(host.searched).toEqual([burst[2], next]);
  });

  it('enters Angular for a key only to hand its text over, once drawn', async () => {
    const { host, el } = await render('en');
    const zone = TestBed.inject(NgZone);
    const entered: number[] = [];
    // Logs how many inputs had been handed over each time Angular's zone was entered: [0] means
    // one entry, made before the event reached the page.
    zone.onUnstable.subscribe(() => entered.push(host.searched.length));
    (el.querySelector('ion-searchbar') as HTMLElement).dispatchEvent(new CustomEvent('ionInput'));
    expect(entered).toEqual([]);
    await afterPaint();
    expect(entered).toEqual([0]);
    expect(host.searched).toHaveLength(1);
  });

  it('hands nothing over once the bar is gone', async () => {
    const { fixture, host, el } = await render('en');
    (el.querySelector('ion-searchbar') as HTMLElement).dispatchEvent(new CustomEvent('ionInput'));
    // Destroyed between the key and the paint: the wait still ends, but the bar is marked closed
    // and emits nothing.
    fixture.destroy();
    await afterPaint();
    expect(host.searched).toEqual([]);
  });
});
