/*
 * Cache-busting query texts: "?_d=" and parts of the local date and time,
 * each without leading zeros, joined without separators. They need not be
 * unique (11 January and 1 November give the same day text).
 */

export function dayCache(d: Date): string {
  return `?_d=${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`
}

export function hourCache(d: Date): string {
  return `${dayCache(d)}${d.getHours()}`
}

export function secCache(d: Date): string {
  return `${hourCache(d)}${d.getMinutes()}${d.getSeconds()}`
}
