// A date field that an @if takes off the screen and builds anew: its picker
// goes with the old field and a fresh one comes with the new field.
import { DatePicker, DatePickerOptions, attachDatePicker } from './date-picker';

/** The picker for the field that has this id now; undefined while there is none. */
export function followField(
  current: DatePicker | undefined,
  root: HTMLElement,
  id: string,
  options: DatePickerOptions,
): DatePicker | undefined {
  const field = root.querySelector<HTMLElement>(`#${id}`);
  if (current && current.element !== field) {
    // Its pop-up would otherwise stay behind in the page.
    current.destroy();
    current = undefined;
  }
  return field && !current ? attachDatePicker(id, options, root) : current;
}

/** The day picked in a field that is still on screen. */
export function pickedOnScreen(picker: DatePicker | undefined): Date | null {
  return picker?.element.isConnected ? picker.pickedDay() : null;
}
