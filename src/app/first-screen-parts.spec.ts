import { FIRST_SCREEN_LIST, preloadFirstScreen } from './first-screen-parts';

function pageWithList(text: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (text !== undefined) {
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = FIRST_SCREEN_LIST;
    list.textContent = text;
    doc.head.appendChild(list);
  }
  return doc;
}

const linked = (doc: Document) => Array.from(doc.head.querySelectorAll('link'), (l) => `${l.rel} ${l.getAttribute('href')}`);

describe('the first screen parts the build lists', () => {
  it('asks for each listed chunk as a module, at once', () => {
    const doc = pageWithList('["chunk-HOME.js","chunk-Bmnm2JjD.js"]');
    expect(preloadFirstScreen(doc)).toBe(2);
    expect(linked(doc)).toEqual(['modulepreload chunk-HOME.js', 'modulepreload chunk-Bmnm2JjD.js']);
  });

  it.each([
    ['no list (a development build)', undefined],
    ['a list that is not JSON', '["chunk-HOME.js"'],
    ['a list that is not an array', '{"chunk":"chunk-HOME.js"}'],
  ])('asks for nothing on %s', (_case, text) => {
    const doc = pageWithList(text);
    expect(preloadFirstScreen(doc)).toBe(0);
    expect(linked(doc)).toEqual([]);
  });

  it('asks only for chunk files of its own: no path, no other host, no other kind of file', () => {
    const doc = pageWithList('["chunk-A.js","https://elsewhere.example/x.js","../up.js","//host/x.js","style.css",42,"chunk-B.js"]');
    expect(preloadFirstScreen(doc)).toBe(2);
    expect(linked(doc)).toEqual(['modulepreload chunk-A.js', 'modulepreload chunk-B.js']);
  });
});
