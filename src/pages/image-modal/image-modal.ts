import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalFrame } from '../../shared/modal-frame';

addIcons({ close });

@Component({
  selector: 'page-image-modal',
  templateUrl: './image-modal.html',
  styleUrl: './image-modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class ImageModal {
  private readonly frame = new ModalFrame();

  close(): void {
    void this.frame.close();
  }
}
