/*
 * Checks that the list page takes its entries from the page parameters, falls back to an empty
 * list, draws the optional icon and note, and remembers the tapped entry.
 */
import { addIcons } from 'ionicons/components';
import { boat } from 'ionicons/icons';
import { TestBed } from '@angular/core/testing';
import { openedAsPage } from '../../shared/testing/fakes';
import { ListItem, ListPage } from './list';

addIcons({ boat });

/**
 * Undefined means the page is opened without any parameters. They have to be provided before the
 * component is created, because the page reads them in a field initializer.
 */
function render(params: object | undefined) {
  TestBed.configureTestingModule({});
  if (params !== undefined) {
    openedAsPage(params);
  }
  const fixture = TestBed.createComponent(ListPage);
  fixture.detectChanges();
  return fixture;
}

describe('ListPage', () => {
  it.each([
    ['no parameters', undefined],
    ['no items', {}],
    ['an empty list', { items: [] }],
  ])('shows an empty list with %s', (_label, params) => {
    const el: HTMLElement = render(params).nativeElement;
    expect(el.querySelector('ion-list')).not.toBeNull();
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('shows each entry with its icon, title and note, and an entry without icon without one', () => {
    const items: ListItem[] = [
      { title: 'Sousse', icon: 'boat', note: '3' },
      { title: 'Tozeur', note: '5' },
    ];
    const fixture = render({ items });
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    // The row text is title and note run together, so 'Sousse3' is the title Sousse followed by
    // the note 3.
    expect(rows.map((r) => [!!r.querySelector('ion-icon'), r.textContent])).toEqual([
      [true, 'Sousse3'],
      [false, 'Tozeur5'],
    ]);
    rows[1].dispatchEvent(new Event('click'));
    expect(fixture.componentInstance.selectedItem).toBe(items[1]);
  });
});
