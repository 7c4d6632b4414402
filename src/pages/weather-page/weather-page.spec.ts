/*
 * Renders WeatherPage with fake weather, loading and navigation services, and checks the DOM it
 * produces in English and French. The open() helper configures the providers, creates the page,
 * waits for its first request to settle and hands back the fixture with the fakes. From there the
 * tests read texts, swap the page's weather, or press the retry and search buttons.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingIndicator } from '../../shared/loading';
import { AppNav } from '../../shared/navigation';
import { CurrentWeather } from '../../shared/services/weather';
import { WeatherService } from '../../shared/services/weather-service';
import { provideTestTranslations } from '../../shared/testing/translations';
import { WeatherPage } from './weather-page';
import { quietConsole } from '../../shared/testing/fakes';

/**
 * The icon address has no scheme, and the first test expects the page to add one. Tests share this
 * object, so a changed reading is built as a copy.
 */
const SUNNY: CurrentWeather = {
  location: { country: 'Tunisia' },
  current: { condition: { text: 'Sunny', icon: '//cdn.test/64x64/day/113.png' }, temp_c: 21, humidity: 64 },
};

describe('WeatherPage', () => {
  // The caller's function becomes WeatherService.current, so a test decides whether the request
  // resolves or rejects. Providers must be in place before createComponent, because the page's
  // constructor already starts loading.
  async function open(lang: 'en' | 'fr', current: () => Promise<CurrentWeather>) {
    quietConsole();
    const appNav = { presentModal: vi.fn(async () => ({})) };
    const loading = { show: vi.fn(async () => undefined), dismissAll: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(lang),
        { provide: WeatherService, useValue: { current: vi.fn(current) } },
        { provide: LoadingIndicator, useValue: loading },
        { provide: AppNav, useValue: appNav },
      ],
    });
    const fixture = TestBed.createComponent(WeatherPage);
    fixture.detectChanges();
    // The fakes settle in microtasks, so a short real timer is enough for load() to run through to
    // dismissAll. The second detectChanges then draws the outcome; without it the DOM would still
    // show the state before the reply.
    await new Promise((resolve) => setTimeout(resolve, 5));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives undefined when nothing matches, so a missing element fails the comparison instead of
    // throwing.
    const text = (selector: string) => el.querySelector(selector)?.textContent;
    return { fixture, page: fixture.componentInstance, el, text, appNav, loading };
  }

  it.each([
    ['en', 'Weather', 'Temperature : 21 °C', 'Humidity : 64'],
    ['fr', 'Météo', 'TEMPERATURE : 21 °C', 'Humidité : 64'],
  ] as const)('in %s shows the reported conditions on one card', async (lang, title, temperature, humidity) => {
    const { el, text, loading } = await open(lang, async () => SUNNY);
    expect(text('ion-title')).toBe(title);
    expect(text('.country')).toBe('Tunisia');
    expect(text('.condition')).toBe('Sunny');
    expect(text('.temperature')).toBe(temperature);
    expect(text('.humidity')).toBe(humidity);
    expect(el.querySelector('.picture img')?.getAttribute('src')).toBe('assets/splash/tunis.jpg');
    expect(el.querySelector('.condition-icon')?.getAttribute('src')).toBe('http://cdn.test/64x64/day/113.png');
    expect(loading.show).toHaveBeenCalledWith('DATAREQUEST');
    expect(loading.dismissAll).toHaveBeenCalled();
  });

  it('shows the new values when the weather is replaced', async () => {
    const { fixture, page, text } = await open('en', async () => SUNNY);
    page.Weather = { ...SUNNY, current: { ...SUNNY.current, temp_c: 8.5, humidity: 90 } };
    fixture.detectChanges();
    expect(text('.temperature')).toBe('Temperature : 8.5 °C');
    expect(text('.humidity')).toBe('Humidity : 90');
  });

  it.each([
    ['en', 'The weather is unavailable', 'Try again'],
    ['fr', 'La météo est indisponible', 'Réessayer'],
  ] as const)('in %s says the weather is unavailable when the service fails, and its retry asks again', async (lang, line, retry) => {
    // Read through the closure at each request, so reassigning it below changes what the retry
    // receives without rebuilding the page.
    let answer: () => Promise<CurrentWeather> = () => Promise.reject({ status: 0, message: 'offline' });
    const { el, fixture, page, loading, text } = await open(lang, () => answer());
    expect(page.Weather).toBeUndefined();
    expect(el.querySelector('.weather-card')).toBeNull();
    expect(text('.unavailable ion-label')).toBe(line);
    expect(text('.retry-button')).toBe(retry);
    expect(loading.dismissAll).toHaveBeenCalled();

    answer = async () => SUNNY;
    el.querySelector<HTMLElement>('.retry-button')?.click();
    await vi.waitFor(() => expect(page.Weather).toBe(SUNNY));
    fixture.detectChanges();
    expect(el.querySelector('.unavailable')).toBeNull();
    expect(text('.country')).toBe('Tunisia');
  });

  it('opens the search modal with no parameters from its search button', async () => {
    const { el, appNav } = await open('en', async () => SUNNY);
    el.querySelector<HTMLElement>('.search-button')?.click();
    // toHaveBeenCalledWith compares the whole argument list, so a second argument would fail here.
    expect(appNav.presentModal).toHaveBeenCalledWith('SearchModal');
  });
});
