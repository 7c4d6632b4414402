export interface Currency {
  /** ISO 4217 code; the target dinar needs none. */
  code?: string;
  flag: string;
  /** Translation key of the currency's name. */
  name: string;
}

/** The currencies one can convert from, in the order of the list. */
export const SOURCE_CURRENCIES: readonly (Currency & { code: string })[] = [
  { code: 'DZD', flag: 'assets/flags/Algeria.png', name: 'ALGERIANCURRENCY' },
  { code: 'CAD', flag: 'assets/flags/Canada.png', name: 'CANADIANCURRENCY' },
  { code: 'EUR', flag: 'assets/flags/EURO.png', name: 'EUROCURRENCY' },
  { code: 'JPY', flag: 'assets/flags/Jpan.png', name: 'JAPANESECURRENCY' },
  { code: 'RUB', flag: 'assets/flags/RUSSIA.png', name: 'RUSSIANCURRENCY' },
  { code: 'LYD', flag: 'assets/flags/Libya.png', name: 'LIYBYENCURRENCY' },
  { code: 'GBP', flag: 'assets/flags/UK.png', name: 'UKCURRENCY' },
];

/** Every conversion goes into dinars. */
export const TARGET_CURRENCY: Currency = { flag: 'assets/flags/TUNISIA.png', name: 'TUNISIANCURRENCY' };

export const SOURCE_CODES: readonly string[] = SOURCE_CURRENCIES.map((c) => c.code);
