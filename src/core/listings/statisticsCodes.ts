/**
 * The positional codes of one statistics report
 * (`RentBGDJFactory.loadBGDJ(type, category, linkids, source, classify, list?)`)
 * by name, so that a call reads as "second-hand listing, exposure". The
 * numbers are the server's.
 */

/** What was shown (`type`) and whose data its ids are (`category`). */
export interface StatisticsSubject {
  readonly type: number
  readonly category: number
}

/** Popular second-hand listings; ids of second-hand data (`fwcode`). */
export const SECONDHAND_LISTING = { type: 1, category: 3 } as const satisfies StatisticsSubject
/** Popular rental listings (rentals, apartments and their layouts); ids of decentralised rental data. */
export const RENTAL_LISTING = { type: 2, category: 4 } as const satisfies StatisticsSubject
/** Brand halls; ids of centralised-apartment data (`ppgid`). */
export const BRAND_HALL = { type: 6, category: 2 } as const satisfies StatisticsSubject

/** Where the event happened: the app (the web site is 2, never sent from here). */
export const FROM_APP = 1

export const CLICK = 1
export const EXPOSURE = 2
export type StatisticsKind = typeof CLICK | typeof EXPOSURE

/** A detail's two reports of its item, in the order they go. */
export const CLICK_THEN_EXPOSURE: readonly StatisticsKind[] = [CLICK, EXPOSURE]

export type StatisticsArgs = [type: number, category: number, linkids: string, source: number, classify: number, list?: readonly unknown[]]

/**
 * The arguments of one report of `subject`: a detail names its item's id,
 * a list hands over its rows (the service reads their ids, and an empty
 * list reports the empty text).
 */
export function statisticsOf(subject: StatisticsSubject, classify: StatisticsKind, ids: string | readonly unknown[]): StatisticsArgs {
  return typeof ids === 'string'
    ? [subject.type, subject.category, ids, FROM_APP, classify]
    : [subject.type, subject.category, '', FROM_APP, classify, ids]
}
