import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

/** The loading indicator: shown before a request, closed all at once after it. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /** Resolves once the indicator is on screen; the text is looked up now. */
  async show(key: string, suffix = ''): Promise<HTMLIonLoadingElement> {
    const text = (this.translate.instant(key) as string) + suffix;
    const loading = await this.loadings.create({ message: text });
    await loading.present();
    return loading;
  }

  /** Closes every loading indicator on screen, also those of other operations. */
  async dismissAll(): Promise<void> {
    const open = Array.from(document.querySelectorAll('ion-loading'));
    await Promise.all(open.map((el) => el.dismiss().catch(() => false)));
  }
}
