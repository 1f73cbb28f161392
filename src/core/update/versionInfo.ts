
/** The version file: the newest build. */
export interface VersionInfo {
  /** build number of the newest build, on the app's own six-digit scale (103100) */
  versionIOS?: number
  /** shown after a "v" */
  versionName?: string
  /** what is new (markup) */
  descr?: string
  /** the Android package; handed to the download, which does not use it */
  url?: string
  /** the App Store page of the app */
  itunes?: string
  [field: string]: unknown
}

/** One entry of the update list, newest first. */
export interface VersionListEntry {
  version?: string
  /** year-month-day joined by "-", month and day possibly without a leading zero */
  time?: string
  /** change notes (markup) */
  content?: string
  [field: string]: unknown
}

/** Set on its scope by a screen before it opens the update dialog. */
export interface AppUpdateOffer {
  version: { descr?: string; url?: string; itunes?: string; versionName?: string; versionIOS?: number }
  versionName: string
  largeVersion: boolean
}

/** Where a screen puts the update it offers before opening the update dialog. */
export const APP_UPDATE_OFFER = 'appUpdate'

/**
 * The large version of a build number is its first two decimal digits:
 * 103100 and 104050 are both "10", 110000 is "11" and 99000 is "99".
 * A change of the large version makes the update compulsory.
 */
export function isLargeVersionChanged(version: number | string, localVersion: number | string): boolean {
  return String(version).slice(0, 2) !== String(localVersion).slice(0, 2)
}

/** The update to offer: only when the file names a newer build than this app's, compared as numbers. */
export function updateOffer(info: VersionInfo, appVersion: number): AppUpdateOffer | undefined {
  const newest = Number(info.versionIOS)
  if (!Number.isFinite(newest) || !(newest > appVersion)) return undefined
  return {
    version: info,
    versionName: info.versionName ?? '',
    largeVersion: isLargeVersionChanged(newest, appVersion),
  }
}
