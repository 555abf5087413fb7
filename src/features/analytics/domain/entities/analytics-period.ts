import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** The month as the analytics backend names it: "yyyy-MM". */
export function analyticsPeriodOf(date: Date): string {
  return format(date, 'yyyy-MM', { locale: enUS });
}
