/*
 * Mounts the NosHotel page on a real sql.js database whose file is held in memory, with the
 * server, alert and detail opener faked. Calling start twice with one MemoryFile plays two runs of
 * the app: what the first page saved is what the second one opens. Tests must await settle before
 * looking at the page, since loading, drawing and saving all go on after the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import { DetailOpeners } from '../../shared/detail-openers';
import { PageErrorAlert } from '../../shared/error-alert';
import { HotelRecord } from '../../shared/records';
import { AgencyServer, ENDPOINTS } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { DatabaseFileStore, HotelDatabase } from './hotel-database';
import { HOTEL_DATABASE } from './hotel-list-store';
import { NosHotel } from './nos-hotel';
import { fakeStore, quietConsole } from '../../shared/testing/fakes';

/**
 * Every hotel has four stars, hence the 4Stars.png expected below; each picture name is wrapped in
 * an object, as in the server's records.
 */
const hotel = (id: string, nom: string, images: string[] = []): HotelRecord => ({
  id, nom, etoiles: '4', theme: '2', price: '99.000', area: 'Sousse', addresse: `${nom} street`,
  description: '', situation: '', activites: '', images: images.map((image) => ({ image })),
});

/**
 * Takes the place of the device's storage. The instance outlives a page, so sharing it between two
 * starts carries the saved list over.
 */
class MemoryFile implements DatabaseFileStore {
  /**
   * Null means nothing saved yet, which makes HotelDatabase.open begin with an empty database.
   */
  bytes: Uint8Array | null = null;
  async read() {
    return this.bytes;
  }
  async write(bytes: Uint8Array) {
    // A copy keeps the saved file independent of the array passed in.
    this.bytes = bytes.slice();
  }
}

/**
 * The path is relative, so the tests must run from the project's root folder.
 */
const wasm = readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
/**
 * A Node Buffer can be a window on a larger ArrayBuffer, so the slice from byteOffset to
 * byteOffset + byteLength cuts out just the engine file. The promise is shared: the engine is
 * loaded once for all the tests.
 */
const sqlReady = initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });

async function start(file: MemoryFile, list: () => Promise<HotelRecord[]>) {
  quietConsole();
  const sql = await sqlReady;
  const server = { list: vi.fn(list) };
  const errorAlert = { show: vi.fn(async () => undefined) };
  const openers = { GoToHotel: vi.fn(async () => undefined) };
  // A test may call start twice, and TestBed refuses new providers once a component has been
  // created from the old ones.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations('en'),
      { provide: AgencyServer, useValue: server },
      fakeStore({ lang: '2', imagelink: 'http://img.test/' }),
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: DetailOpeners, useValue: openers },
      { provide: HOTEL_DATABASE, useValue: () => HotelDatabase.open(sql, file) },
    ],
  });
  const fixture = TestBed.createComponent(NosHotel);
  fixture.detectChanges();
  // The page's work is a chain of promises, a wait for the paint and a database save, with no
  // single promise to await. Five pauses of 5 ms give it about 25 ms, then the last detectChanges
  // draws the result.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, server, errorAlert, openers, settle };
}

describe('NosHotel', () => {
  it('keeps the list in its database: a later start shows it at once, with the server down', async () => {
    const file = new MemoryFile();
    // Settling this page also lets it write the file, without which the second start would find
    // nothing.
    const first = await start(file, async () => [hotel('1', 'Les Orangers', ['a.jpg', 'b.jpg']), hotel('2', 'Dar Saïd')]);
    await first.settle();
    expect(first.server.list).toHaveBeenCalledWith(ENDPOINTS.listHotels, [['id_lang', '2']]);
    const cards = first.fixture.nativeElement.querySelectorAll('ion-card');
    expect(cards).toHaveLength(2);
    // Only the first picture, straight from the image host; none for a hotel without pictures.
    expect(cards[0].querySelector('img.hotel-picture').getAttribute('src')).toBe('http://img.test/a.jpg');
    expect(cards[1].querySelector('img.hotel-picture')).toBeNull();
    expect(cards[1].querySelector('ion-avatar img').getAttribute('src')).toBe('assets/icon/stars/4Stars.png');

    const failure = { status: 0, message: 'offline' };
    const second = await start(file, () => Promise.reject(failure));
    await second.settle();
    // The server refused, so these names can only come from the saved file. The alert is still
    // shown over the saved list.
    expect(second.page.hotels.map((h) => h.nom)).toEqual(['Les Orangers', 'Dar Saïd']);
    expect(second.errorAlert.show).toHaveBeenCalledWith(failure, expect.objectContaining({ variant: 'oneAtATime' }));
  });

  it('shows a list that loaded fine without any alert when the device cannot save it', async () => {
    const file = new MemoryFile();
    // Only the file write fails; the SQL transaction before it goes through. The page's save
    // catches the error and logs it, so the server alert stays unused.
    file.write = () => Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    const page = await start(file, async () => [hotel('1', 'Les Orangers')]);
    quietConsole(['error']);
    await page.settle();
    expect(page.page.hotels.map((h) => h.nom)).toEqual(['Les Orangers']);
    expect(page.errorAlert.show).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Hotel list not saved on the device', expect.anything());
  });

  it('lets the server\'s reply replace the saved list, and opens a tapped hotel', async () => {
    const file = new MemoryFile();
    // This run leaves 'Old' in the file, so the next page has both a saved list and a reply to
    // choose between.
    await (await start(file, async () => [hotel('1', 'Old')])).settle();
    const next = await start(file, async () => [hotel('1', 'New'), hotel('3', 'Other')]);
    await next.settle();
    expect(next.page.hotels.map((h) => h.nom)).toEqual(['New', 'Other']);
    next.fixture.nativeElement.querySelectorAll('ion-card')[1].click();
    expect(next.openers.GoToHotel).toHaveBeenCalledWith(next.page.hotels[1], { variant: 'oneAtATime', host: next.page });
  });

  it('narrows by the search field at once and by the criteria at each flip', async () => {
    // One record has its stars as a number and the other as text, while the select's value is
    // text.
    const { page, settle } = await start(new MemoryFile(), async () => [
      { ...hotel('1', 'Ksar Rouge'), etoiles: 4 },
      { ...hotel('2', 'Dar Tozeur'), etoiles: '2' },
    ]);
    await settle();
    // getItems reads only the event's target, so a plain object will do.
    page.getItems({ target: { value: 'tozeur' } } as unknown as Event);
    expect(page.hotels.map((h) => h.id)).toEqual(['2']);
    page.getItems({ target: { value: '' } } as unknown as Event);
    page.selectedStars = '4';
    // Choosing stars alone leaves both hotels; the criteria are taken over when Filter runs.
    expect(page.hotels).toHaveLength(2);
    page.filter = true;
    page.Filter();
    expect(page.hotels.map((h) => h.id)).toEqual(['1']);
  });
});
