import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';
import { serverDayText } from '../../shared/dates';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { PageLifetime } from '../../shared/page-lifetime';
import { AgencyServer } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import { PROMOTIONS, Promotion, promoPicture } from './promotion';
import { VisibleList } from '../../shared/list-page/visible-list';
import { ControlLabel, Pressable } from '../../shared/a11y';

@Component({
  selector: 'page-promo-page',
  templateUrl: './promo-page.html',
  styleUrl: './promo-page.scss',
  imports: [VisibleList, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonCard, IonCardContent, IonBadge, ControlLabel, Pressable, TranslatePipe],
})
export class PromoPage {
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly loading = inject(LoadingIndicator);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly lifetime = new PageLifetime();

  /**
   * Undefined until a reply arrives and after a failure; an empty array means the server had no
   * promotions. The template relies on the difference.
   */
  promos?: Promotion[];
  imagelink = '';

  constructor() {
    // A constructor cannot await. `load` catches request failures itself, so the promise is
    // deliberately dropped.
    void this.load();
  }

  private async load(): Promise<void> {
    await this.lifetime.load({
      indicator: { loading: this.loading, key: 'DATAREQUEST' },
      fetch: async () => {
        this.imagelink = await this.store.imagelink();
        return this.server.list<Promotion>(PROMOTIONS, [['id_lang', await this.store.lang()]]);
      },
      take: (promos) => {
        this.promos = promos;
        console.log(promos);
      },
      fail: (failure) => this.error(failure),
    });
  }

  dateText(promo: Promotion): string {
    return serverDayText(promo.edate);
  }

  picture(promo: Promotion): string {
    return promoPicture(this.imagelink, promo.image);
  }

  /** No page shows a single promotion: the tap is only logged. */
  GoToPromo(promo: Promotion): void {
    console.log('Promotion', promo);
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked' });
  }
}
