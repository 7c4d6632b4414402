/*
 * Tests which video files get an address and how the page lists and plays them. The first group
 * calls `videoAddress` directly with a table of names. The second renders the page through `open`,
 * with the server, player and alerts replaced, and taps its cards. What the player received is a
 * wrapped resource address, so `played` unwraps it with Angular's sanitizer before comparing.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_SETTINGS, AppSettings } from '../../shared/settings';
import { PageErrorAlert } from '../../shared/error-alert';
import { VideoPlayer } from '../../shared/platform/video-player';
import { AgencyServer } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { GuidedVisitRow, videoAddress } from './guided-videos';
import { GUIDED_VIDEOS, GuidedVisitPage } from './guided-visit-page';
import { fakeStore, quietConsole, fakeAlerts } from '../../shared/testing/fakes';

/**
 * Stands for the `videoBase` setting; the file name is appended as it is, so the base ends in a
 * slash.
 */
const HOST = 'http://videos.test/up/';

describe('video addresses', () => {
  // A name must start with a letter or digit and go on with letters, digits, dots, underscores or
  // dashes. So "el-jem_2.v1.mp4" passes, ".mp4" fails at its first character, "a/b.mp4" at the
  // slash and "a b.mp4" at the blank. The number 42 is refused for its type, although its digits
  // alone would match.
  it.each([
    ['a plain file name', 'medina.mp4', `${HOST}medina.mp4`],
    ['dots and dashes inside', 'el-jem_2.v1.mp4', `${HOST}el-jem_2.v1.mp4`],
    ['a folder', 'a/b.mp4', undefined],
    ['a way up', '../secret.mp4', undefined],
    ['another host', 'http://elsewhere.test/x.mp4', undefined],
    ['a protocol-relative address', '//elsewhere.test/x.mp4', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a hidden name', '.mp4', undefined],
    ['a blank', 'a b.mp4', undefined],
    ['nothing', '', undefined],
    ['a number', 42, undefined],
    ['no member', undefined, undefined],
  ])('%s', (_name, file, expected) => {
    expect(videoAddress(HOST, file)).toBe(expected);
  });
});

describe('GuidedVisitPage', () => {
  // Takes the list as a function, so each test chooses rows, a failure or an answer that never
  // comes. The fakes must be registered before the component is created.
  async function open(list: () => Promise<GuidedVisitRow[]>) {
    quietConsole();
    const server = { list: vi.fn(list) };
    // The unused parameters give the mock its types, so tests can read the address from its calls
    // and call `unplayable`.
    const player = { play: vi.fn(async (_url: SafeResourceUrl, _unplayable?: () => void) => undefined) };
    const errorAlert = { show: vi.fn(async () => undefined) };
    const { shown: alerts, provider: alertController } = fakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations('en'),
        alertController,
        { provide: AgencyServer, useValue: server },
        { provide: VideoPlayer, useValue: player },
        { provide: PageErrorAlert, useValue: errorAlert },
        { provide: APP_SETTINGS, useValue: { videoBase: HOST } as AppSettings },
        fakeStore({ lang: '1', imagelink: '' }),
        { provide: MenuController, useValue: { open: vi.fn(), toggle: vi.fn() } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(GuidedVisitPage);
    fixture.detectChanges();
    // Waits for the loading steps that can finish, and the render after it draws the cards.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card'));
    const sanitizer = TestBed.inject(DomSanitizer);
    /** The address a trusted value stands for; a value nobody trusted throws. */
    const played = () => player.play.mock.calls.map(([url]) => sanitizer.sanitize(SecurityContext.RESOURCE_URL, url));
    return { fixture, page: fixture.componentInstance, el, cards, played, server, player, errorAlert, alerts };
  }

  it('lists one card per video with its title only, and a tap plays that card\'s video from the video host', async () => {
    const { cards, played, server } = await open(async () => [
      { titre: 'The medina', video: 'medina.mp4' },
      { titre: 'Carthage', video: 'carthage.mp4' },
    ]);
    // The request carries the language from the fake store, "1".
    expect(server.list).toHaveBeenCalledWith(GUIDED_VIDEOS, [['id_lang', '1']]);
    expect(cards().map((c) => c.textContent?.trim())).toEqual(['The medina', 'Carthage']);
    // A card loads nothing by itself: it has no image and no video element, and the file is used
    // only at the tap.
    expect(cards()[0].querySelectorAll('img, video, ion-icon, p')).toHaveLength(0);
    // The cards are tapped in reverse order, so the expected addresses hold only if each card
    // plays its own row and not simply the next one.
    cards()[1].click();
    cards()[0].click();
    expect(played()).toEqual([`${HOST}carthage.mp4`, `${HOST}medina.mp4`]);
  });

  // A card has to be tied to its row and not found by title: two cards named "Tour" would
  // otherwise play the same file. A row with a blank title still gets a card that can be tapped.
  it('plays each of two videos with the same title, and one with an empty title', async () => {
    const { cards, played } = await open(async () => [
      { titre: 'Tour', video: 'one.mp4' },
      { titre: 'Tour', video: 'two.mp4' },
      { titre: '', video: 'three.mp4' },
    ]);
    expect(cards().map((c) => c.textContent?.trim())).toEqual(['Tour', 'Tour', '']);
    cards().forEach((card) => card.click());
    expect(played()).toEqual([`${HOST}one.mp4`, `${HOST}two.mp4`, `${HOST}three.mp4`]);
  });

  it('trusts only files of the video host: rows naming anything else get no card', async () => {
    const { page, cards } = await open(async () => [
      { titre: 'Elsewhere', video: 'http://elsewhere.test/x.mp4' },
      { titre: 'Kept', video: 'kept.mp4' },
      { titre: 'Up', video: '../x.mp4' },
      { titre: 'No file' },
    ]);
    // Of four rows one remains. The three others yield no address, be it for a scheme, a parent
    // folder or a missing `video`, and are dropped before display.
    expect(page.Videos?.map((v) => v.titre)).toEqual(['Kept']);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['still absent', () => new Promise<GuidedVisitRow[]>(() => undefined)],
    ['an empty list', async () => []],
  ])('shows a blank content area with nothing to tap when the list is %s', async (_name, list) => {
    const { el, cards, player } = await open(list);
    expect(cards()).toEqual([]);
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
    // Opening the page must not start a video on its own.
    expect(player.play).not.toHaveBeenCalled();
  });

  it('reports a failed list with the page error alert', async () => {
    const failure = { status: 404, message: 'missing' };
    const { page, cards, errorAlert } = await open(() => Promise.reject(failure));
    expect(errorAlert.show).toHaveBeenCalledWith(failure, { variant: 'stacked' });
    // After a failure the list stays undefined, whereas a list without rows would be an empty
    // array.
    expect(page.Videos).toBeUndefined();
    expect(cards()).toEqual([]);
  });

  it('says so when the player cannot play the video', async () => {
    const { cards, player, alerts } = await open(async () => [{ titre: 'Carthage', video: 'carthage.mp4' }]);
    // Replaces one call of the fake player: it reports at once that the video cannot be played,
    // through the callback the page passed as second argument.
    player.play.mockImplementationOnce(async (_url, unplayable) => void unplayable?.());
    cards()[0].click();
    // The page builds its alert asynchronously after the callback, so the test polls until exactly
    // one alert with this header and message is there.
    await vi.waitFor(() => expect(alerts.map((a) => [a.header, a.message])).toEqual([['Video unavailable', 'This video cannot be played on this device']]));
  });
});
