// The date fields' picker on flatpickr. The fields are read-only inputs; the
// picker is attached once the view exists, by element id ("#StartDatePicker")
// or by a style class shared by several fields (".birth-date").
import flatpickr from 'flatpickr';
import { english } from 'flatpickr/dist/l10n/default';
import { French } from 'flatpickr/dist/l10n/fr';
import type { Instance } from 'flatpickr/dist/types/instance';
import type { CustomLocale, Locale } from 'flatpickr/dist/types/locale';
import { startOfDay } from './dates';
import { pickerLanguage } from './picker-language';
import { linkStyleSheet } from './style-sheets';

export const PICKER_FONT_SIZE = '1.5em';

/** flatpickr's notation for a dd/mm/yyyy field. */
export const DAY_MONTH_YEAR_FORMAT = 'd/m/Y';

/** flatpickr's own default notation, yyyy-mm-dd. */
export const YEAR_MONTH_DAY_FORMAT = 'Y-m-d';

interface PickerLanguage {
  locale: Locale | CustomLocale;
  /** How a day cell names its day to a screen reader. */
  ariaDateFormat: string;
}

const PICKER_LANGUAGES: Record<'en' | 'fr', PickerLanguage> = {
  en: { locale: english, ariaDateFormat: 'F j, Y' },
  fr: { locale: French, ariaDateFormat: 'j F Y' },
};

export interface DatePickerOptions {
  /** flatpickr's notation of the field's text, one of the formats above. */
  format: string;
  /** Asked for each day every time the pop-up draws; false shows the day disabled. */
  selectable?: (day: Date) => boolean;
  onPick?: (day: Date | null) => void;
}

export class DatePicker {
  constructor(private readonly instance: Instance) {}

  /** The picked day as its local midnight, or null. */
  pickedDay(): Date | null {
    const day = this.instance.selectedDates[0];
    return day ? startOfDay(day) : null;
  }

  /** Writes a day into the field, as the picker shows it; null clears the field. */
  show(day: Date | null): void {
    if (day) {
      this.instance.setDate(day, false);
    } else {
      this.instance.clear(false);
    }
  }

  get element(): HTMLElement {
    return this.instance.element;
  }

  destroy(): void {
    this.instance.destroy();
  }
}

/** The page of the modal that holds the field; none outside a modal. */
function modalPage(field: HTMLElement): HTMLElement | undefined {
  return field.closest('ion-modal') ? (field.closest<HTMLElement>('.ion-page') ?? undefined) : undefined;
}

/** Attaches a picker to each field that the selector ("#id" or ".class") names; none when no field matches. */
export function attachDatePickers(selector: string, options: DatePickerOptions, root: ParentNode = document): DatePicker[] {
  const language = PICKER_LANGUAGES[pickerLanguage()];
  linkStyleSheet('flatpickr');
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).map((field) => {
    const instance = flatpickr(field, {
      locale: language.locale,
      ariaDateFormat: language.ariaDateFormat,
      // Inside a modal the pop-up stands in the modal's page, where its focus trap lets the keyboard reach the days.
      appendTo: modalPage(field),
      dateFormat: options.format,
      allowInput: false,
      clickOpens: true,
      // The native mobile input would ignore the day rule.
      disableMobile: true,
      disable: options.selectable ? [(day: Date) => !options.selectable!(day)] : [],
      // The month name as text: a dropdown would need the focus kept below.
      monthSelectorType: 'static',
      onReady: (_dates, _text, self) => {
        self.calendarContainer.style.fontSize = PICKER_FONT_SIZE;
        // Taps in the pop-up leave the focus in the field: a modal's focus trap
        // would otherwise pull it back and close the pop-up before the day is taken.
        self.calendarContainer.addEventListener('mousedown', (event) => {
          if (!(event.target instanceof HTMLInputElement)) {
            event.preventDefault();
          }
        });
      },
      // Rules that read another field (an end after its start) are drawn afresh.
      onOpen: (_dates, _text, self) => self.redraw(),
      onChange: (dates) => options.onPick?.(dates[0] ? startOfDay(dates[0]) : null),
    }) as Instance;
    if (field instanceof HTMLInputElement) {
      field.readOnly = true;
    }
    return new DatePicker(instance);
  });
}

/** The one picker of the field with this element id. */
export function attachDatePicker(id: string, options: DatePickerOptions, root: ParentNode = document): DatePicker | undefined {
  return attachDatePickers(id.startsWith('#') ? id : `#${id}`, options, root)[0];
}
