/*
 * Tests the full-screen video player against the real document, with the browser's play and
 * full-screen calls replaced by stubs. Each test starts the player, fires media events by hand and
 * then looks at which player elements are left in the page. The stubs sit on the element
 * prototypes, so setUp has to run before play is called.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { VideoPlayer } from './video-player';
import { quietConsole } from '../testing/fakes';

describe('VideoPlayer', () => {
  const ADDRESS = 'http://videos.test/visit.mp4';
  let play: ReturnType<typeof vi.fn>;

  function setUp(fullScreen: 'granted' | 'refused' | 'absent') {
    quietConsole();
    play = vi.fn(async () => undefined);
    // Configurable, so that the next test's setUp can define the property again.
    Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: play });
    // With 'absent' the property holds undefined and fails the player's typeof check; with
    // 'refused' the call rejects. Both end in the same fallback without full screen.
    const request =
      fullScreen === 'absent' ? undefined : vi.fn(() => (fullScreen === 'granted' ? Promise.resolve() : Promise.reject(new Error('no'))));
    Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', { configurable: true, value: request });
    const player = TestBed.inject(VideoPlayer);
    // Wraps the address in the type Angular's sanitizer accepts as a resource URL; for a bare
    // string it throws, and the player then returns before creating an element.
    const trusted = TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl(ADDRESS);
    return { player, trusted };
  }

  const shown = () => Array.from(document.querySelectorAll<HTMLVideoElement>('video.app-video-player'));

  afterEach(() => {
    shown().forEach((v) => v.remove());
    vi.restoreAllMocks();
  });

  it('plays a trusted address full screen and goes when the video ends', async () => {
    const { player, trusted } = setUp('granted');
    await player.play(trusted);
    expect(shown().map((v) => v.src)).toEqual([ADDRESS]);
    expect(play).toHaveBeenCalledTimes(1);
    shown()[0].dispatchEvent(new Event('ended'));
    expect(shown()).toEqual([]);
  });

  it.each([
    ['a plain text address', ADDRESS],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s that nobody marked as trusted', async (_name, untrusted) => {
    const { player } = setUp('granted');
    await player.play(untrusted);
    expect(shown()).toEqual([]);
    expect(play).not.toHaveBeenCalled();
  });

  it.each([
    ['a read error', 'error'],
    ['leaving full screen', 'fullscreenchange'],
  ])('takes the player away on %s, so it never covers the app', async (_name, event) => {
    const { player, trusted } = setUp('granted');
    await player.play(trusted);
    // Full screen is only a stub here, so document.fullscreenElement is never the video and the
    // fullscreenchange handler takes it as having left.
    shown()[0].dispatchEvent(new Event(event));
    expect(shown()).toEqual([]);
  });

  it.each(['refused', 'absent'] as const)('closes on a pause when full screen is %s', async (fullScreen) => {
    const { player, trusted } = setUp(fullScreen);
    await player.play(trusted);
    expect(shown()).toHaveLength(1);
    // The pause listener exists only after full screen failed; play has been awaited, so it is
    // attached by now.
    shown()[0].dispatchEvent(new Event('pause'));
    expect(shown()).toEqual([]);
  });

  it('keeps one player: a second video replaces the first; a failed start removes it and says so', async () => {
    const { player, trusted } = setUp('granted');
    const unplayable = vi.fn();
    await player.play(trusted, unplayable);
    await player.play(trusted, unplayable);
    expect(shown()).toHaveLength(1);
    expect(unplayable).not.toHaveBeenCalled();
    // Fails the third start only. That call has already removed the second player, and its own
    // video is still in the page with an error other than AbortError, so it is closed and reported
    // once.
    play.mockRejectedValueOnce(new DOMException('no source', 'NotSupportedError'));
    await player.play(trusted, unplayable);
    expect(shown()).toEqual([]);
    expect(unplayable).toHaveBeenCalledTimes(1);
  });

  it('says so when the video turns out unreadable', async () => {
    const { player, trusted } = setUp('granted');
    const unplayable = vi.fn();
    await player.play(trusted, unplayable);
    shown()[0].dispatchEvent(new Event('error'));
    expect(unplayable).toHaveBeenCalledTimes(1);
  });
});
