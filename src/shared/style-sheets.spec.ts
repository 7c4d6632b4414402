/*
 * Links the same sheet twice and checks that both callers share one link element and one promise,
 * which settles on an error event too.
 */
import { linkStyleSheet } from './style-sheets';

describe('linkStyleSheet', () => {
  afterEach(() => document.head.querySelectorAll('link[data-sheet]').forEach((link) => link.remove()));

  it('links a sheet once, ahead of the app styles, and settles when it has come or failed', async () => {
    const own = document.createElement('style');
    document.head.append(own);
    let settled = 0;
    void linkStyleSheet('leaflet').then(() => settled++);
    void linkStyleSheet('leaflet').then(() => settled++);
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[data-sheet="leaflet"]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('assets/styles/leaflet.css');
    // The bit is set when "own" comes after the link, which lets the app's rules win at equal
    // specificity.
    expect(links[0].compareDocumentPosition(own) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await Promise.resolve();
    expect(settled).toBe(0);

    links[0].dispatchEvent(new Event('error'));
    // A timer turn lets the pending then callbacks run before they are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled).toBe(2);
    own.remove();
  });
});
