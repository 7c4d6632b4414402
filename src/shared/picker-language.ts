// The app's language as the date pickers read it when they are attached. Kept
// apart from the pickers, so that the start-up does not load them.

let current: 'en' | 'fr' = 'en';

/** French, or English for any other language. */
export function usePickerLanguage(lang: string | undefined): void {
  current = lang === 'fr' ? 'fr' : 'en';
}

export function pickerLanguage(): 'en' | 'fr' {
  return current;
}
