import { Pipe, PipeTransform } from '@angular/core';

/** Upper-cases the first letter of every word; the rest stays as written. */
export function capitalize(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(/(^|[\s\-,/(])(\p{L})/gu, (_m, before: string, letter: string) => before + letter.toLocaleUpperCase());
}

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(text: unknown): string {
    return capitalize(text);
  }
}
