/*
 * Runs the circuit list page against a scripted server reply and checks its cards, its narrowing
 * and its failures. Each test hands `startListPage` a loader that answers, rejects or stays
 * pending, then reads the drawn cards or the page's `Circuits`. The helpers it gets back stand for
 * the server, the page openers and the error alert, so calls can be checked without leaving the
 * page.
 */
import { CircuitRecord } from '../../shared/records';
import { ENDPOINTS } from '../../shared/server';
import { FilteredList } from '../../shared/list-page/list-filter';
import { TEST_IMAGES, startListPage } from '../../shared/list-page/testing';
import { afterPaintWhenIdle } from '../../shared/list-page/visible-range';
import { NosCircuit } from './nos-circuit';

/**
 * The image name comes from the id, so circuit 26 is expected on its card as `c26.jpg` under the
 * test image address.
 */
const circuit = (id: number, titre: string, duree: string, min_price: string, theme: string): CircuitRecord => ({
  id, titre, duree, min_price, theme, image: `c${id}.jpg`, days: '1,4',
});

/**
 * A function, so that each test gets records of its own. The prices differ in form on purpose:
 * whole, one decimal and three decimals.
 */
const LIST = () => [
  circuit(26, 'La Tunisie en famille', '8 jours', '980', '4'),
  circuit(27, 'Nuits de Hammamet', '4 jours', '385.5', '5'),
  circuit(22, 'Djerba', '3 jours', '350.750', '2'),
];

describe('NosCircuit', () => {
  // The price is cut, not rounded: '385.5' gives 385 and '350.750' gives 350.
  it.each([
    ['en', '1', 'Duration', 'TD'],
    ['fr', '2', 'Durée', 'DT'],
  ] as const)('in %s: lists the circuits, the price cut at its point and followed by the unit', async (lang, id, duration, unit) => {
    const { server, cards } = await startListPage(NosCircuit, async () => LIST(), lang);
    expect(server.list).toHaveBeenCalledWith(ENDPOINTS.listCircuits, [['id_lang', id]]);
    expect(cards()).toEqual([
      ['La Tunisie en famille', `${duration} : 8 jours`, `980 ${unit}`, `${TEST_IMAGES}c26.jpg`],
      ['Nuits de Hammamet', `${duration} : 4 jours`, `385 ${unit}`, `${TEST_IMAGES}c27.jpg`],
      ['Djerba', `${duration} : 3 jours`, `350 ${unit}`, `${TEST_IMAGES}c22.jpg`],
    ]);
  });

  it('opens a tapped circuit with the very record it lists, and nothing else', async () => {
    const { el, page, openers, server } = await startListPage(NosCircuit, async () => LIST());
    (el.querySelectorAll('app-product-card')[1] as HTMLElement).click();
    expect(openers.GoToCircuit).toHaveBeenCalledOnce();
    expect(openers.GoToCircuit.mock.calls[0]).toEqual([page.Circuits[1]]);
    // `toEqual` would also accept an equal copy; `toBe` demands the same object.
    expect((openers.GoToCircuit.mock.calls[0] as unknown[])[0]).toBe(page.Circuits[1]);
    expect(server.list).toHaveBeenCalledOnce();
  });

  it('narrows by the search field at once and by the criteria at each flip of the switch', async () => {
    const { page } = await startListPage(NosCircuit, async () => LIST());
    const ids = () => page.Circuits.map((c) => c.id);
    page.getItems({ target: { value: 'hammamet' } } as unknown as Event);
    expect(ids()).toEqual([27]);
    page.getItems({ target: { value: '' } } as unknown as Event);
    // Choosing a criterion narrows nothing by itself: all three ids remain until `Filter()` runs
    // with the switch on, which drops 26 because 980 exceeds 500.
    page.selectedPrice = '500';
    expect(ids()).toEqual([26, 27, 22]);
    page.filter = true;
    page.Filter();
    expect(ids()).toEqual([27, 22]);
    // A criterion changed while the switch is on waits too. Only after the switch goes off and on
    // again does '3' apply, leaving 22, whose duration starts with 3 and whose 350.750 is within
    // 500.
    page.selectedDuration = '3';
    expect(ids()).toEqual([27, 22]);
    page.filter = false;
    page.Filter();
    page.filter = true;
    page.Filter();
    expect(ids()).toEqual([22]);
  });

  it('folds the search texts once its cards are drawn and it is idle, once', async () => {
    // The spy sits on the prototype and goes in before the page starts, so that a call made during
    // start-up is counted as well.
    const prepare = vi.spyOn(FilteredList.prototype, 'prepareSearch');
    try {
      const { page, settle } = await startListPage(NosCircuit, async () => LIST());
      await afterPaintWhenIdle();
      await settle();
      expect(prepare).toHaveBeenCalledOnce();
      page.getItems({ target: { value: 'djerba' } } as unknown as Event);
      expect(page.Circuits.map((c) => c.id)).toEqual([22]);
    } finally {
      // Restored even when an expectation throws, or the spy would stay on the prototype for later
      // tests.
      prepare.mockRestore();
    }
  });

  it.each([
    ['a failed request', { status: 500, message: 'down' }],
    ['a reply without a list', { message: 'Reply of /android/new/ListIconCircuit.php holds no result list' }],
  ])('%s shows the one-at-a-time error alert and leaves the list empty', async (_case, failure) => {
    const { page, errorAlert, cards } = await startListPage(NosCircuit, () => Promise.reject(failure));
    expect(errorAlert.show).toHaveBeenCalledWith(failure, { variant: 'oneAtATime', host: page });
    expect(cards()).toEqual([]);
  });

  it('a list left before its request fails raises no alert', async () => {
    let fail!: (failure: unknown) => void;
    const { fixture, errorAlert, settle } = await startListPage(NosCircuit, () => new Promise((_resolve, reject) => (fail = reject)));
    // The page must be gone before the request is rejected; the other way round, this would be an
    // ordinary failure, which does raise the alert.
    fixture.destroy();
    fail({ status: 500, message: 'late' });
    await settle();
    expect(errorAlert.show).not.toHaveBeenCalled();
  });
});
