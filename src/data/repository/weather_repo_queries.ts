/** A city's forecast: today first, then the following days. */
export const weatherForecastsDocument = `query weatherForecasts($linkname: String!) {
  weather: weatherForecasts(linkName: $linkname) {
    city { name linkName country { name linkName } }
    forecasts { date highTemperature lowTemperature pressureValue chanceOfRain temperature windSpeed humidity iconId }
  }
}`;

/** The cities that have a forecast. */
export const weatherCitiesDocument = `query {
  weatherCities: weatherForecastCities {
    name
    linkName
    country { name linkName }
  }
}`;
