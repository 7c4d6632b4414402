import { Injectable } from '@angular/core';

/** Full-screen video: the browser's own player stands in for the phone's. */
@Injectable({ providedIn: 'root' })
export class VideoPlayer {
  async play(url: string): Promise<void> {
    const video = document.createElement('video');
    video.src = url;
    video.controls = true;
    video.className = 'app-video-player';
    video.addEventListener('ended', () => video.remove());
    video.addEventListener('webkitendfullscreen', () => video.remove());
    document.body.appendChild(video);
    try {
      await video.requestFullscreen?.();
      await video.play();
    } catch (err) {
      console.log('Video could not start', err);
    }
  }
}
