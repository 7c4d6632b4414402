import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

@Injectable({ providedIn: 'root' })
export class DeviceLanguage {
  /** The phone's preferred language as a code such as "fr" or "en-GB". */
  async preferred(): Promise<string> {
    const { value } = await Device.getLanguageCode();
    return value;
  }
}
