import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, NgZone, computed, inject, input, model, output, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterSelect } from './filter-selects';
import { afterPaint } from './visible-range';

/**
 * The list pages' filter bar, under the title in the page header: a search
 * field, a row of selects whose "ALL" entry is the empty text, and the
 * "ACTIVATE FILTER" switch. The selects show and set members of the page
 * itself; changing one calls nothing, the switch sets `filter` then flips.
 */
@Component({
  selector: 'app-filter-bar',
  // Checked when its inputs or its own events change, not on every key elsewhere.
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-bar.html',
  styleUrl: './filter-bar.scss',
  // The search field is Ionic's element itself, without Angular's wrapper and
  // its form hooks, which would check the whole app on every key.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [FormsModule, IonToolbar, IonGrid, IonRow, IonCol, IonItem, IonSelect, IonSelectOption, IonToggle, TranslatePipe],
})
export class FilterBar<P extends object> implements AfterViewInit {
  /** The page whose members the selects show and set. */
  readonly host = input.required<P>();
  readonly selects = input.required<readonly FilterSelect<P>[]>();
  /** The value of the "ALL" entries: the page's never-set member, so the empty text. */
  readonly undef = input<string | undefined>();
  readonly formName = input<string | undefined>();
  readonly filter = model<boolean | undefined>();

  /**
   * The search field's inputs, each once the typed text has been drawn: the
   * key is answered at once and the list follows in the next frame. Inputs
   * that come before then are handed over once, with the latest event, whose
   * field holds all that was typed.
   */
  readonly searchInput = output<Event>();
  /** After each change of the switch, once `filter` holds the new state. */
  readonly flipped = output<void>();

  private readonly zone = inject(NgZone);
  private readonly searchbar = viewChild.required('searchbar', { read: ElementRef<HTMLElement> });
  private typedEvent?: Event;
  private closed = false;

  protected readonly columnSize = computed(() => String(12 / Math.max(1, this.selects().length)));

  constructor() {
    defineSearchbar();
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.searchbar().nativeElement.removeEventListener('ionInput', this.typed);
    });
  }

  ngAfterViewInit(): void {
    // Heard outside Angular: a key checks nothing in the app until the list is
    // handed over, once the typed text has been drawn.
    this.zone.runOutsideAngular(() => this.searchbar().nativeElement.addEventListener('ionInput', this.typed));
  }

  private readonly typed = (event: Event): void => {
    const waiting = this.typedEvent !== undefined;
    this.typedEvent = event;
    if (waiting) {
      return;
    }
    void afterPaint().then(() => {
      const latest = this.typedEvent;
      this.typedEvent = undefined;
      if (latest && !this.closed) {
        this.zone.run(() => this.searchInput.emit(latest));
      }
    });
  };

  protected valueOf(select: FilterSelect<P>): unknown {
    return this.host()[select.member];
  }

  protected choose(select: FilterSelect<P>, value: unknown): void {
    (this.host() as Record<string, unknown>)[select.member] = value;
  }

  protected flip(state: boolean): void {
    this.filter.set(state);
    this.flipped.emit();
  }
}
