import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * Full-screen video: the browser's own player stands in for the phone's. It
 * plays only addresses that the caller marked as trusted resource addresses.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayer {
  private readonly sanitizer = inject(DomSanitizer);

  /** `unplayable` is told when the video can't start or can't be read. */
  async play(url: SafeResourceUrl, unplayable: () => void = () => undefined): Promise<void> {
    let address: string | null;
    try {
      address = this.sanitizer.sanitize(SecurityContext.RESOURCE_URL, url);
    } catch (err) {
      console.log('Video address not trusted', err);
      return;
    }
    if (!address) {
      return;
    }
    document.querySelectorAll('video.app-video-player').forEach((old) => old.remove());
    const video = document.createElement('video');
    video.src = address;
    video.controls = true;
    video.className = 'app-video-player';
    // The player covers the app: it goes when the video ends, fails or leaves full screen.
    const close = () => video.remove();
    video.addEventListener('ended', close);
    video.addEventListener('error', () => {
      console.log('Video could not be read', address);
      close();
      unplayable();
    });
    video.addEventListener('webkitendfullscreen', close);
    video.addEventListener('fullscreenchange', () => {
      if (document.fullscreenElement !== video) {
        close();
      }
    });
    document.body.appendChild(video);
    if (!(await this.fullScreen(video))) {
      // Nothing else would close it then: a pause does.
      video.addEventListener('pause', close);
    }
    try {
      await video.play();
    } catch (err) {
      console.log('Video could not start', err);
      // Closed by the traveller before it started: nothing failed.
      if (video.isConnected && !(err instanceof DOMException && err.name === 'AbortError')) {
        close();
        unplayable();
      }
    }
  }

  private async fullScreen(video: HTMLVideoElement): Promise<boolean> {
    if (typeof video.requestFullscreen !== 'function') {
      return false;
    }
    try {
      await video.requestFullscreen();
      return true;
    } catch (err) {
      console.log('Video shown without full screen', err);
      return false;
    }
  }
}
