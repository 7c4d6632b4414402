// Days written the way the agency's transfer and ticket desks read them,
// "Tue Aug 15 2017": English whatever the app's language, and always the
// local calendar day the traveller picked.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

function isDay(day: Date | null | undefined): day is Date {
  return day instanceof Date && !Number.isNaN(day.getTime());
}

/** "Tue Aug 15": weekday, month and two-digit day; empty without a day. */
export function englishDayMonth(day: Date | null | undefined): string {
  if (!isDay(day)) {
    return '';
  }
  return `${WEEKDAYS[day.getDay()]} ${MONTHS[day.getMonth()]} ${String(day.getDate()).padStart(2, '0')}`;
}

/** "Tue Aug 15 2017"; empty without a day. */
export function englishDate(day: Date | null | undefined): string {
  if (!isDay(day)) {
    return '';
  }
  return `${englishDayMonth(day)} ${String(day.getFullYear()).padStart(4, '0')}`;
}
