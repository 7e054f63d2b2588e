interface PrayerNamesRow {
  readonly names: readonly string[];
  readonly timeFor: string;
}

// The Turkish first name keeps its trailing blank: the label joins it as it is.
const rows: Readonly<Record<string, PrayerNamesRow>> = {
  tr: { names: ['İmsak ', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'], timeFor: 'Kalan Süre' },
  ar: { names: ['الإمساك', 'الأيام الدينة', 'الظهر', 'العصر', 'المغرب', 'العشاء'], timeFor: 'مرات ل' },
  fr: { names: ['Fajr', 'Shuruq', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'], timeFor: 'Temps pour' },
  ru: { names: ['Фаджр', 'Восход', 'Зухр', 'Аср', 'Магриб', 'Иша'], timeFor: 'Время для' },
  en: { names: ['Fajr', 'Sun', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'], timeFor: 'Times for' },
};

function rowFor(languageCode: string | undefined): PrayerNamesRow {
  return rows[languageCode ?? 'tr'] ?? rows.en;
}

/** The six prayer names and the countdown label of a saved language (Turkish when none is saved). */
export const PrayerTimeConstant = {
  getLocalPrayerTimes(languageCode: string | undefined): readonly string[] {
    return rowFor(languageCode).names;
  },
  timeForAs(languageCode: string | undefined): string {
    return rowFor(languageCode).timeFor;
  },
};
