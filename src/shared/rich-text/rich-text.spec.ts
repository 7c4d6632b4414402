/*
 * Checks server markup at two levels. The table feeds strings straight to `confinedHtml`, with no
 * Angular involved, and compares the exact markup that comes back. The last test renders the
 * component, so the text passes through sanitizer, confinement and `innerHTML` before a click
 * reaches the handler.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from '../settings';
import { BrowserWindow } from '../platform/browser-window';
import { RichText, confinedHtml } from './rich-text';

const BASE = 'https://img.agency.test/assets/uploads/images/';

describe('rich text from the server', () => {
  it.each([
    ['keeps its formatting', '<p><b>Pool</b> and <i>spa</i></p>', '<p><b>Pool</b> and <i>spa</i></p>'],
    ['keeps a picture of the image host', `<img src="${BASE}pool.jpg" alt="pool">`, `<img src="${BASE}pool.jpg" alt="pool">`],
    ['leaves out a picture from anywhere else', '<p>Hi<img src="https://tracker.example/pixel.gif"></p>', '<p>Hi</p>'],
    ['leaves out a picture from the app itself', '<img src="/pixel.gif">', ''],
    ['leaves out a picture with no address', '<img alt="x">', ''],
    ['drops other sources of a picture', `<img src="${BASE}a.jpg" srcset="https://tracker.example/a.jpg 2x">`, `<img src="${BASE}a.jpg">`],
    ['drops a background from elsewhere', '<table><tbody><tr><td background="https://tracker.example/b.gif">x</td></tr></tbody></table>', '<table><tbody><tr><td>x</td></tr></tbody></table>'],
    ['opens links in a window of their own', '<a href="https://other.example/">more</a>', '<a href="https://other.example/" target="_blank" rel="noopener noreferrer">more</a>'],
    ['leaves plain text alone', 'Sea & sun', 'Sea & sun'],
  ])('%s', (_name, html, shown) => {
    // Text without "<" returns before any parsing; a trip through the template would turn "Sea &
    // sun" into "Sea &amp; sun".
    expect(confinedHtml(html, BASE)).toBe(shown);
  });

  it('opens a tapped web link in the in-app browser, never in the app\'s window', async () => {
    @Component({ imports: [RichText], template: '<app-rich-text [html]="html" />' })
    class Host {
      html = '<p>See <a href="https://other.example/page">this</a></p>';
    }
    // The mock has to return a promise, because `follow` chains `catch` onto the result.
    const browser = { openInApp: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: { imageBase: BASE } as AppSettings },
        { provide: BrowserWindow, useValue: browser },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const link = (fixture.nativeElement as HTMLElement).querySelector('a') as HTMLAnchorElement;
    // The listener sits on the host element, so the click must bubble up from the link; unless
    // cancelable, `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(browser.openInApp).toHaveBeenCalledWith('https://other.example/page');
  });
});
