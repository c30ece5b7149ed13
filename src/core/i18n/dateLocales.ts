// On the phone every module is in the one bundle: the date texts of every language are
// registered with the date helpers (dateLocales.web.ts: they come with the text tables).
import 'dayjs/locale/ar-ma';
import 'dayjs/locale/fr';
