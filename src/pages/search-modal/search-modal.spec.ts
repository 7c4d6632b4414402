/*
 * Drives the search modal from its criteria to the result modal it asks for, with server,
 * indicator, alerts and navigation replaced by fakes. A typical test sets fields on the component,
 * calls a `Validate` method and reads the mocks: which list was requested, which records were
 * kept, and whether a result modal, an empty-result alert or an error alert followed. The expected
 * ids therefore depend on the values in the three record lists. Tests about timing hold the
 * server's reply back and release it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { AppNav } from '../../shared/navigation';
import { AgencyServer, ENDPOINTS, Endpoint } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { SearchModal } from './search-modal';
import { fakeAlerts, fakeStore, quietConsole } from '../../shared/testing/fakes';

/**
 * Both hotels have four stars and differ by theme, so the theme alone decides between them when
 * the stars are "4".
 */
const HOTELS = [
  { id: '1', nom: 'Les Orangers', etoiles: '4', theme: '2', price: '145.000', image: 'a.jpg' },
  { id: '7', nom: 'Ksar Rouge', etoiles: '4', theme: '1', price: '160.000', image: 'b.jpg' },
];
/**
 * Told apart by `depart`: Sousse maps to "TN-51", which only the second record lists. As `depart`
 * is a text, the titles play no part in the match.
 */
const EXCURSIONS = [
  { id: '3', titre: 'Carthage', duree: '1/2 jour', price: '45.500', theme: '3', depart: 'TN-11,TN-12' },
  { id: '4', titre: 'The medina of Sousse', duree: '1/2 jour', price: '30.000', theme: '3', depart: 'TN-51,TN-52' },
];
/**
 * The two `min_price` values lie on either side of 360, the lower bound used below.
 */
const CIRCUITS = [
  { id: '22', titre: 'Djerba', duree: '3 jours', min_price: '350.750', price: '350.750', theme: '2', description: '' },
  { id: '24', titre: 'Oases', duree: '3 jours', min_price: '395.000', price: '395.000', theme: '1', description: '' },
];

/**
 * The caller supplies the server's behaviour, so a reply can be immediate, held back or rejected.
 * The first render happens here, and tests that change a field must run change detection again
 * before reading elements.
 */
function setUp(list: (endpoint: Endpoint) => Promise<unknown[]>) {
  quietConsole();
  const { shown: alerts, provider: alertController } = fakeAlerts();
  const server = { list: vi.fn(list) };
  const loading = { show: vi.fn(async () => ({})), dismissAll: vi.fn(async () => undefined) };
  const errorAlert = { show: vi.fn(async () => undefined) };
  // Resolves to a bare object by default; a test that needs the result modal to stay open supplies
  // one with `onDidDismiss`.
  const appNav = { presentModal: vi.fn(async () => ({})) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations('en'),
      { provide: AgencyServer, useValue: server },
      fakeStore({ lang: '2' }),
      { provide: LoadingIndicator, useValue: loading },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: AppNav, useValue: appNav },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      alertController,
    ],
  });
  const fixture = TestBed.createComponent(SearchModal);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, modal: fixture.componentInstance, el, server, loading, errorAlert, appNav, alerts };
}

/**
 * Any endpoint other than the hotel and excursion lists is answered with the circuits.
 */
const replies = async (endpoint: Endpoint): Promise<unknown[]> =>
  endpoint === ENDPOINTS.listHotels ? HOTELS : endpoint === ENDPOINTS.listExcursions ? EXCURSIONS : CIRCUITS;

describe('SearchModal', () => {
  it('opens on the hotels, nothing chosen, each range whole, and keeps criteria across the segments', async () => {
    const { fixture, modal, el } = setUp(replies);
    expect(modal.search).toBe('Hotels');
    expect([modal.Stars, modal.Theme, modal.ETheme, modal.EDepart, modal.EDuree, modal.CTheme, modal.CDepart, modal.CDuree])
      .toEqual(Array(8).fill(undefined));
    // The whole range of each price grid, which counts as no price criterion.
    expect([modal.price, modal.Eprice, modal.Cprice]).toEqual([
      { lower: 0, upper: 200 }, { lower: 0, upper: 300 }, { lower: 0, upper: 800 },
    ]);
    expect(el.querySelector('ion-title')?.textContent).toBe('Search ...');

    // Set before leaving the segment and looked for after coming back: the hotel block is gone in
    // between, so the value has to live on the component.
    modal.Stars = '3';
    fixture.detectChanges();
    modal.search = 'Excursions';
    fixture.detectChanges();
    expect(el.querySelector('.hotel-block')).toBeNull();
    expect(el.querySelector('.excursion-block')).not.toBeNull();
    modal.search = 'Hotels';
    fixture.detectChanges();
    expect(el.querySelector('.stars-picture')?.getAttribute('src')).toBe('assets/icon/stars/3Stars.png');

    // "hotel" is the kind handed to the result modal, not a segment value, so no criteria block
    // matches it.
    modal.search = 'hotel';
    fixture.detectChanges();
    expect(el.querySelector('.criteria')).toBeNull();
  });

  it.each<[string, 'Stars' | 'Theme', string | undefined, string | null]>([
    ['a rating shows its stars', 'Stars', '5', 'assets/icon/stars/5Stars.png'],
    ['"ALL" hides the stars', 'Stars', '0', null],
    ['the family theme shows its picture', 'Theme', '4', 'assets/img/TH4.png'],
    ['"ALL" hides the theme picture', 'Theme', '0', null],
    ['no theme, no picture', 'Theme', undefined, null],
  ])('%s', (_name, field, value, picture) => {
    const { fixture, modal, el } = setUp(replies);
    modal[field] = value;
    fixture.detectChanges();
    const selector = field === 'Stars' ? '.stars-picture' : '.theme-picture';
    // A missing picture gives undefined through the optional chain; it is turned into null to
    // match the table.
    expect(el.querySelector(selector)?.getAttribute('src') ?? null).toBe(picture);
  });

  it('calls dolog() on each change of the hotel range only', () => {
    const { fixture, modal, el } = setUp(replies);
    const dolog = vi.spyOn(modal, 'dolog');
    // Looks the range up on every call, because changing the segment replaces the criteria block
    // and an element kept from before would be detached.
    const change = () => el.querySelector('ion-range')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: { lower: 5, upper: 90 } } }));
    change();
    change();
    expect(modal.price).toEqual({ lower: 5, upper: 90 });
    modal.search = 'Circuits';
    fixture.detectChanges();
    change();
    // Two events came from the hotel range; the third, sent with the circuits showing, must not
    // add to the count.
    expect(dolog).toHaveBeenCalledTimes(2);
    expect(modal.Cprice).toEqual({ lower: 0, upper: 800 });
  });

  // Each row sets one criterion that keeps a single record. For the circuits, 350.750 is below 360
  // and drops out, while 395.000 stays; the upper knob at 800 is the end of the range and sets no
  // limit.
  it.each([
    ['ValidateHotel', 'hotel', ENDPOINTS.listHotels, (m: SearchModal): void => void (m.Theme = '1'), ['7']],
    ['ValidateExcursion', 'excursion', ENDPOINTS.listExcursions, (m: SearchModal): void => void (m.EDepart = ['Sousse']), ['4']],
    ['ValidateCircuit', 'circuit', ENDPOINTS.listCircuits, (m: SearchModal): void => void (m.Cprice = { lower: 360, upper: 800 }), ['24']],
  ] as const)('%s loads the list behind the indicator and opens the results of kind "%s"', async (operation, kind, endpoint, choose, ids) => {
    const { modal, server, loading, appNav } = setUp(replies);
    choose(modal);
    await modal[operation]();
    expect(loading.show).toHaveBeenCalledWith('DATA SEARCH');
    expect(server.list).toHaveBeenCalledWith(endpoint, [['id_lang', '2']]);
    // Call order numbers are shared by all mocks, so the smaller one shows that the indicator was
    // up before the request went out.
    expect(loading.show.mock.invocationCallOrder[0]).toBeLessThan(server.list.mock.invocationCallOrder[0]);
    expect(appNav.presentModal).toHaveBeenCalledWith('ResultModal', { resultnature: kind, results: expect.any(Array) });
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const params = appNav.presentModal.mock.calls[0] as unknown as [string, { results: { id: string }[] }];
    expect(params[1].results.map((r) => r.id)).toEqual(ids);
    expect(loading.dismissAll).toHaveBeenCalled();
  });

  it('searches with the criteria as they stood at the tap', async () => {
    // Assigned inside the promise executor, which runs only when the server mock is called; hence
    // the definite assignment mark.
    let answer!: (list: unknown[]) => void;
    const { modal, appNav } = setUp(() => new Promise((resolve) => (answer = resolve)));
    modal.Stars = '4';
    modal.Theme = '2';
    const search = modal.ValidateHotel();
    // Gives the search time to reach the server call; before that, `answer` is not set and calling
    // it would throw.
    await new Promise((resolve) => setTimeout(resolve));
    // Changed while the reply is pending. If the criteria were read after the reply, theme "1"
    // would select the second hotel instead of the first.
    modal.Theme = '1';
    answer(HOTELS);
    await search;
    expect(appNav.presentModal).toHaveBeenCalledWith('ResultModal', { resultnature: 'hotel', results: [HOTELS[0]] });
  });

  it('a double tap on VALIDATE sends one search and opens one result modal', async () => {
    const { modal, appNav, server } = setUp(replies);
    // Never resolves, so the first result modal counts as still open for the whole test.
    const closed = new Promise<void>(() => undefined);
    appNav.presentModal.mockResolvedValue({ onDidDismiss: () => closed });
    // Both calls start in the same turn, the second before the first can have its reply.
    await Promise.all([modal.ValidateHotel(), modal.ValidateHotel()]);
    expect(server.list).toHaveBeenCalledTimes(1);
    expect(appNav.presentModal).toHaveBeenCalledTimes(1);
  });

  it('a search modal closed before the reply opens no result modal and raises no alert', async () => {
    let answer!: (list: unknown[]) => void;
    let fail!: (failure: unknown) => void;
    const { fixture, modal, appNav, errorAlert } = setUp(() => new Promise((resolve, reject) => ((answer = resolve), (fail = reject))));
    const search = modal.ValidateHotel();
    await new Promise((resolve) => setTimeout(resolve));
    // The component is destroyed while the request is pending, and the reply is released only
    // afterwards.
    fixture.destroy();
    answer(HOTELS);
    fail({ status: 500, message: 'late' });
    // The search may never settle once its component is gone, so a short timer bounds the wait.
    await Promise.race([search, new Promise((resolve) => setTimeout(resolve, 5))]);
    expect(appNav.presentModal).not.toHaveBeenCalled();
    expect(errorAlert.show).not.toHaveBeenCalled();
  });

  it('tells an empty result by an alert and stays on the criteria', async () => {
    const { modal, appNav, alerts, loading } = setUp(replies);
    // Both excursions have theme "3", so "5" leaves an empty list although the request itself
    // succeeds.
    modal.ETheme = '5';
    await modal.ValidateExcursion();
    expect(appNav.presentModal).not.toHaveBeenCalled();
    expect(loading.dismissAll).toHaveBeenCalled();
    expect(alerts).toEqual([
      { header: 'No search results', message: "Your search didn't have any results", buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
  });

  // The last column marks the case where the list arrives and opening the result modal is what
  // fails.
  it.each<[string, (endpoint: Endpoint) => Promise<unknown[]>, boolean]>([
    ['a failed request', () => Promise.reject({ status: 500, message: 'down' }), false],
    ['a reply without a list', () => Promise.reject({ message: 'no result list' }), false],
    ['a result modal that cannot open', replies, true],
  ])('reports %s with the error alert and closes the indicator', async (_name, list, opens) => {
    const { modal, appNav, errorAlert, loading, alerts } = setUp(list);
    const broken = { message: 'chunk failed' };
    if (opens) {
      appNav.presentModal.mockRejectedValueOnce(broken);
    }
    await modal.ValidateCircuit();
    expect(errorAlert.show).toHaveBeenCalledTimes(1);
    // When the modal cannot open, the error must reach the alert as it was thrown; for a failed
    // request it is enough that it carries a message text.
    expect(errorAlert.show).toHaveBeenCalledWith(opens ? broken : expect.objectContaining({ message: expect.any(String) }),
      { variant: 'stacked', modal: expect.objectContaining({ dismiss: expect.any(Function) }) });
    expect(loading.dismissAll).toHaveBeenCalled();
    // The empty-result alert must stay away: a failure is not reported as a search without
    // matches.
    expect(alerts).toEqual([]);
  });
});
