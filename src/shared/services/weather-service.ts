import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_SETTINGS } from '../settings';
import { OutsideRequest } from './outside-request';
import { CurrentWeather, readCurrentWeather, weatherAddress } from './weather';

/** The weather service named by the settings (the demo server's stand-in in development). */
@Injectable({ providedIn: 'root' })
export class WeatherService {
  private readonly request = inject(OutsideRequest);
  private readonly settings = inject(APP_SETTINGS);
  private readonly translate = inject(TranslateService);

  /** Conditions in the app's language; rejects with a `RequestFailure`, also for an incomplete reply. */
  async current(): Promise<CurrentWeather> {
    const lang = this.translate.getCurrentLang() || 'en';
    const reply = await this.request.get(weatherAddress(this.settings.weather, lang));
    return readCurrentWeather(reply);
  }
}
