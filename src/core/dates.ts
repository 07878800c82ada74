import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

// The one place the date library is set up: named formats ("ll", "LL", "LT", "llll") in the
// display language, and UTC for the bounds of day filters. Import dayjs from here.
dayjs.extend(localizedFormat);
dayjs.extend(utc);

export { dayjs };
export type { Dayjs } from 'dayjs';
