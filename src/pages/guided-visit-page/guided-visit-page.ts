import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_SETTINGS } from '../../shared/settings';
import { PageErrorAlert } from '../../shared/error-alert';
import { NoticeAlert } from '../../shared/notice-alert';
import { VideoPlayer } from '../../shared/platform/video-player';
import { AgencyServer, Endpoint, ENDPOINTS } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import { PageLifetime } from '../../shared/page-lifetime';
import { GuidedVisitRow, videoAddress, videoTitle } from './guided-videos';
import { ControlLabel } from '../../shared/a11y';

/** The guided-visit videos: a list of our own beside the agency's catalogue. */
export const GUIDED_VIDEOS: Endpoint = ENDPOINTS.guidedVideos;

/**
 * A row after checking: the title is a string even if the server sent none, and the address has
 * passed videoAddress.
 */
export interface GuidedVisitVideo {
  titre: string;
  /** The video on our video host, marked as trusted for the player. */
  url: SafeResourceUrl;
}

@Component({
  selector: 'page-guided-visit-page',
  templateUrl: './guided-visit-page.html',
  styleUrl: './guided-visit-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonItem, IonLabel, TranslatePipe, ControlLabel],
})
export class GuidedVisitPage {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly player = inject(VideoPlayer);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly notice = inject(NoticeAlert);
  private readonly life = new PageLifetime();

  /** The videos in display order; absent until the list arrives. */
  Videos?: GuidedVisitVideo[];

  /**
   * Not awaited, as a constructor cannot wait; load() catches its own failures.
   */
  constructor() {
    void this.load();
  }

  private load(): Promise<void> {
    return this.life.load({
      // Without an indicator to close, a page closed before the language is read asks for nothing.
      fetch: async () => this.server.list<GuidedVisitRow>(GUIDED_VIDEOS, [['id_lang', await this.life.keep(this.store.lang())]]),
      take: (rows) => (this.Videos = this.playable(rows)),
      fail: (failure) => this.error(failure),
    });
  }

  /** Only files of our own video host become trusted addresses; other rows are left out. */
  private playable(rows: readonly GuidedVisitRow[]): GuidedVisitVideo[] {
    const videos: GuidedVisitVideo[] = [];
    for (const row of rows) {
      // The optional access lets a null row end up without an address and be skipped, so row.titre
      // further down needs no guard.
      const address = videoAddress(this.settings.videoBase, row?.video);
      if (address === undefined) {
        console.log('Video left out: not a file of the video host', row);
        continue;
      }
      // Angular refuses a plain string as a resource address, and checks nothing more once a value
      // is marked this way. The file name check must therefore stay ahead of this call.
      videos.push({ titre: videoTitle(row.titre), url: this.sanitizer.bypassSecurityTrustResourceUrl(address) });
    }
    return videos;
  }

  /**
   * The player's promise is not awaited; a video that fails comes back through the callback.
   */
  playVideo(video: GuidedVisitVideo): void {
    console.log('Playing', video.titre);
    // A video that can't be played is told, not left to a blank screen.
    void this.player.play(video.url, () => void this.notice.show('VIDEO NOT PLAYED', 'VIDEO NOT PLAYED MESSAGE'));
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked' });
  }
}
