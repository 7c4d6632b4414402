import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LocalStore } from '../shared/storage';
import { APP_SETTINGS, AppLanguage } from './config/settings';

@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [IonApp, IonMenu, IonContent, IonRouterOutlet],
})
export class AppRoot {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);
  private readonly settings = inject(APP_SETTINGS);

  /** The main stack shows only once `lang` and `imagelink` are written. */
  ready = false;

  constructor() {
    void this.startUp();
  }

  async startUp(): Promise<void> {
    const language: AppLanguage = 'en';
    await firstValueFrom(this.translate.use(language));
    await this.store.set('lang', this.settings.languageIds[language]);
    await this.store.set('imagelink', this.settings.imageBase);
    this.ready = true;
  }
}
