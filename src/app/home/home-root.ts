import { Component, inject } from '@angular/core';
import { AppNav } from '../../shared/navigation';
import { HomePage } from './home';

/**
 * Root route of the main stack: builds a new home page on every return.
 * The home page loads apart from the start-up bundle (main.ts asks for it
 * early), with its slides and cards.
 */
@Component({
  selector: 'app-home-root',
  template: `@for (generation of [appNav.homeGeneration()]; track generation) {
    @defer (on immediate) {
      <page-home class="ion-page"></page-home>
    }
  }`,
  imports: [HomePage],
})
export class HomeRoot {
  protected readonly appNav = inject(AppNav);
}
