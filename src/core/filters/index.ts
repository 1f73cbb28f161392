/*
 * The shared template filters. Each is a pure function of its arguments;
 * those that build picture addresses also take the configured hosts, and
 * the two relative-time filters read the clock unless given `now`. Filters
 * that return markup (`contentLengthFilter`, `contentImgFilter`) return it
 * cleaned, for v-html; all others return text for text bindings.
 */
export { contentLengthFilter, glwbFilter, contentImgFilter } from './contentFilters'
export { parseIntFilter, jsonNumber, numberFormat, figureFilter, NO_FIGURE } from './numberFilters'
export { timeFilter, chatTimestampFormat, seconds_to_hhmmss, jsonDate } from './timeFilters'
export { hxsFilter, mjFilter, districtFormat, communityFormat, areaFormat } from './layoutFilters'
export { picFilter, imgFormat, type ImageHosts } from './pictureFilters'
export { emjFormat, linkurlFilter } from './textFilters'
export { parseServerDate } from './serverDate'
