/** The cities that have prayer times. */
export const prayerCitiesDocument = `query {
  prayerCities {
    name
    linkName
    country { name linkName }
  }
}`;

/** One day's prayer times of a city. */
export const prayerTimeCenterDocument = `query prayerTimeCenter($filter: PrayerTimeFilterInput) {
  prayerDetails: prayerTimeCenter(filter: $filter) {
    id
    day
    hijriDate
    times
    city { name linkName }
    country { linkName name }
  }
}`;
