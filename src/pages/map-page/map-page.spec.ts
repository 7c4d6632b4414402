/*
 * Tests the partner hotel table, the two lookups over it and the map page built on them. `open`
 * creates the page either as a page of its own or inside a fake modal, since that difference
 * decides which header button shows. A stub replaces the real map view, so the tests read the
 * place handed to it without loading a map. Places are compared by identity with the table's
 * entries, which shows that the page passes them on unchanged.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppNav } from '../../shared/navigation';
import { MapPlace, MapsView } from '../../shared/platform/maps-view';
import { HotelRecord } from '../../shared/records';
import { provideTestTranslations } from '../../shared/testing/translations';
import { MapPage } from './map-page';
import { PARTNER_HOTELS, partnerNamed, partnerPlace } from './partner-hotels';
import { openedAsPage } from '../../shared/testing/fakes';

describe('partner hotels', () => {
  // Keys have to be unique because `partnerPlace` stops at the first match: a second hotel with
  // the same key could never be shown.
  it('are 16, each with a one-word key of its own, a name and a place in Tunisia', () => {
    expect(PARTNER_HOTELS).toHaveLength(16);
    expect(new Set(PARTNER_HOTELS.map((h) => h.key)).size).toBe(16);
    for (const { key, label, place } of PARTNER_HOTELS) {
      expect(key).toMatch(/^\S+$/);
      expect(label.trim()).not.toBe('');
      expect(place.markerLabel).toContain(label);
      // The bounds also catch swapped coordinates: a latitude of 10.6 fails the lower limit of 30,
      // and a longitude of 36.4 exceeds 11.7.
      expect(place.lat).toBeGreaterThan(30);
      expect(place.lat).toBeLessThan(37.6);
      expect(place.lng).toBeGreaterThan(7.5);
      expect(place.lng).toBeLessThan(11.7);
      expect(Number.isInteger(place.zoom)).toBe(true);
    }
  });

  // A key outside the table gives undefined, not a default place; `change` relies on that to leave
  // the map where it is.
  it.each([[''], ['nowhere'], [null], [undefined]])('no place for the key %j', (key) => {
    expect(partnerPlace(key)).toBeUndefined();
  });
});

describe('the partner a hotel record names', () => {
  // The second row traces the matching: '  hotel de  FRANCE ' and the label 'Hôtel de France' both
  // fold to "hotel de france" once accents, case and surplus spaces are gone. Rows without a text
  // in `nom` stop at the type check, before any folding.
  it.each<[string, unknown, string | undefined]>([
    ['its very name', { id: '3', nom: 'Marhaba Palace' }, 'marhaba'],
    ['case, accents and spaces aside', { nom: '  hotel de  FRANCE ' }, 'france'],
    ['a hotel that is no partner', { nom: 'Hôtel du Lac' }, undefined],
    ['a record without a name', { id: '3' }, undefined],
    ['a name that is no text', { nom: 7 }, undefined],
    ['the side menu\'s parameters', { hotel: 1 }, undefined],
    ['no parameters', undefined, undefined],
  ])('%s', (_name, record, key) => {
    expect(partnerNamed(record)?.key).toBe(key);
  });
});

/**
 * Bears the selector used in the page's template, so it takes the real view's place there without
 * a change to the markup.
 */
@Component({ selector: 'app-maps-view', template: '' })
class StubMapsView {
  /**
   * A required input throws when read unbound, so a template that stopped passing the place would
   * fail the tests.
   */
  readonly place = input.required<MapPlace>();
}

describe('MapPage', () => {
  // Exactly one of the two shapes is given: `page` holds the parameters of a routed page, `modal`
  // those of a modal. An empty object in either still counts as that way of opening.
  function open(opened: { page: object } | { modal: object }, lang: 'en' | 'fr' = 'en') {
    const appNav = { presentModal: vi.fn(async () => ({})) };
    // The fake is built in both cases but provided only for a modal, because the presence of the
    // token is what marks the page as one.
    const modal = { componentProps: { params: 'modal' in opened ? opened.modal : undefined }, dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(lang),
        { provide: AppNav, useValue: appNav },
        { provide: MenuController, useValue: { open: vi.fn(), toggle: vi.fn() } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        'modal' in opened ? [{ provide: IonModalToken, useValue: modal }] : [],
      ],
    });
    // The override and the page parameters below both have to be in place before
    // `createComponent`, which compiles the template and runs the field initialisers that read the
    // parameters.
    TestBed.overrideComponent(MapPage, { remove: { imports: [MapsView] }, add: { imports: [StubMapsView] } });
    if ('page' in opened) {
      openedAsPage(opened.page);
    }
    const fixture = TestBed.createComponent(MapPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function and not a value, so that each call reads the place the stub holds after the
    // latest change detection.
    const shownPlace = () => (fixture.debugElement.query((d) => d.componentInstance instanceof StubMapsView).componentInstance as StubMapsView).place();
    return { fixture, page: fixture.componentInstance, el, appNav, modal, shownPlace };
  }

  it('as a page of its own shows the menu button, no close button, and the map on a place', () => {
    const { el, page, shownPlace } = open({ page: { hotel: 1 } });
    expect(page.hotel).toBe(1);
    expect(el.querySelector('ion-header ion-menu-button')).not.toBeNull();
    expect(el.querySelector('ion-header .close-button')).toBeNull();
    expect(shownPlace()).toBe(page.map);
    // The selected key and the shown place come from the same table entry, so select and map agree
    // from the start.
    expect(partnerPlace(page.selectedHotel)).toBe(page.map);
  });

  it('over the hotel page shows the close button, which closes the modal and nothing else', async () => {
    const hotel = { id: '3', nom: 'Marhaba Palace', area: 'Sousse' } as HotelRecord;
    const { el, modal, appNav, page, shownPlace } = open({ modal: hotel });
    expect(el.querySelector('ion-header ion-menu-button')).toBeNull();
    // A partner's hotel page opens the map on that hotel.
    expect(page.selectedHotel).toBe('marhaba');
    expect(shownPlace()).toBe(partnerPlace('marhaba'));
    (el.querySelector('ion-header .close-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // Closing hands no result back to the opener.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(appNav.presentModal).not.toHaveBeenCalled();
    // The record is left as the hotel page had it.
    expect(hotel).toEqual({ id: '3', nom: 'Marhaba Palace', area: 'Sousse' });
  });

  // The first row carries `hotel: 1` to prove that the parameters cannot turn a modal into a
  // standalone page. Neither row names a partner, so the map falls back to the first table entry,
  // 'orangers'.
  it.each([
    ['a record that says hotel 1', { modal: { id: '9', nom: 'Hôtel du Lac', hotel: 1 } }, 'orangers'],
    ['no parameters', { modal: {} }, 'orangers'],
  ] as const)('as a modal, whatever its parameters hold (%s), shows the close button', (_name, opened, first) => {
    const { el, page } = open(opened);
    expect(page.hotel).toBeUndefined();
    expect(el.querySelector('ion-header .close-button')).not.toBeNull();
    expect(el.querySelector('ion-header ion-menu-button')).toBeNull();
    expect(page.selectedHotel).toBe(first);
  });

  // With empty parameters it is still a page of its own, so `hotel` is 1 although nothing passed
  // that value in.
  it('as a page opened by its address, without parameters, shows the menu button', () => {
    const { el, page } = open({ page: {} });
    expect(page.hotel).toBe(1);
    expect(el.querySelector('ion-header ion-menu-button')).not.toBeNull();
  });

  it.each([
    ['from the side menu', { page: { hotel: 1 } }],
    ['over the hotel page', { modal: { id: '3' } }],
  ] as const)('%s the search button opens the search modal without parameters', (_name, opened) => {
    const { el, appNav, modal } = open(opened);
    (el.querySelector('ion-header .search-button') as HTMLElement).click();
    expect(appNav.presentModal).toHaveBeenCalledWith('SearchModal');
    // The length check is stricter than the one above: even an explicit undefined as second
    // argument would count as a parameter.
    expect(appNav.presentModal.mock.calls[0]).toHaveLength(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Hotels map', 'Hotel :'],
    ['fr', 'Carte des hôtels', 'Hôtel :'],
  ] as const)('in %s: title "%s", label "%s", the 16 names unchanged in built-in order', (lang, title, label) => {
    const { el } = open({ page: { hotel: 1 } }, lang);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.label).toBe(label);
    const options = Array.from(el.querySelectorAll('ion-select-option'));
    // Comparing against the table in order would reveal sorting as well as translation of the
    // names.
    expect(options.map((o) => o.textContent?.trim())).toEqual(PARTNER_HOTELS.map((h) => h.label));
    expect(options.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(PARTNER_HOTELS.map((h) => h.key));
  });

  it('each choice stores its key, then moves the map to that hotel, whatever came before', () => {
    const { el, fixture, page, shownPlace } = open({ page: { hotel: 1 } });
    const select = el.querySelector('ion-select') as HTMLElement;
    // 'douz' comes up twice with another hotel between, and the last choice returns to the
    // starting hotel, so a page that ignored a repeated or initial key would fail.
    for (const key of ['douz', 'france', 'douz', 'orangers']) {
      // The spy still runs the real method. It is set anew in each round and restored at its end,
      // so the count of one applies to a single choice.
      const change = vi.spyOn(page, 'change');
      // `change` reads `selectedHotel` and takes no argument, so the template has to store the key
      // before calling it; in the other order the map would lag one choice behind.
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: key } }));
      // The stub's input receives the new `map` only through change detection.
      fixture.detectChanges();
      expect(change).toHaveBeenCalledTimes(1);
      expect(page.selectedHotel).toBe(key);
      expect(page.map).toBe(partnerPlace(key));
      expect(shownPlace()).toBe(partnerPlace(key));
      change.mockRestore();
    }
  });
});
