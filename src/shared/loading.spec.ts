/*
 * Checks that the indicator is up before the caller goes on, that its text follows the current
 * language, and that closing reaches every open indicator. A fake controller puts real
 * `ion-loading` elements into the document, and it shares one event log with the tests so that
 * order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { LoadingIndicator } from './loading';

describe('LoadingIndicator', () => {
  let events: string[];
  // Read at each lookup, so a test can switch language between two calls of `show`.
  let lang: 'en' | 'fr';

  beforeEach(() => {
    events = [];
    lang = 'en';
    const texts = { en: { SEARCH: 'Search' }, fr: { SEARCH: 'Recherche' } };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: async ({ message }: { message: string }) => {
              events.push(`create ${message}`);
              const el = document.createElement('ion-loading') as HTMLIonLoadingElement;
              el.present = async () => {
                // `dismissAll` searches the document for its targets, so the fake has to attach
                // the element for it to be found.
                document.body.appendChild(el);
                events.push('on screen');
              };
              el.dismiss = async () => {
                el.remove();
                return true;
              };
              return el;
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: 'SEARCH') => texts[lang][key] } },
      ],
    });
  });

  // The first test closes nothing, and its elements would upset the counts of the next one.
  afterEach(() => document.querySelectorAll('ion-loading').forEach((el) => el.remove()));

  it('resolves only once the indicator is on screen, with the text of the language then', async () => {
    const loading = TestBed.inject(LoadingIndicator);
    await loading.show('SEARCH', ' ...');
    // Stands where a caller would send its request, after `show` has resolved.
    events.push('request sent');
    lang = 'fr';
    await loading.show('SEARCH', ' ...');
    expect(events).toEqual(['create Search ...', 'on screen', 'request sent', 'create Recherche ...', 'on screen']);
  });

  it('closes every indicator on screen, also those of other operations', async () => {
    const loading = TestBed.inject(LoadingIndicator);
    await loading.show('SEARCH');
    await loading.show('SEARCH');
    expect(document.querySelectorAll('ion-loading')).toHaveLength(2);
    await loading.dismissAll();
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });
});
