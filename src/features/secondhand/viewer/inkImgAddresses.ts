/** Where each picture of the viewer comes from. */
import { isAbsolutePath, onHost, picFilter, type ImageHosts } from '@/core/filters/pictureFilters'
import { isRecord, textOf } from '@/values'

/** A picture entry: `picurl` with its `source`, or a `realpath` (bare path or whole address). */
export interface InkImg {
  picurl?: unknown
  source?: unknown
  realpath?: unknown
}

const isZero = (v: unknown) => v === 0 || v === '0'

/**
 * The addresses of one entry (both when it has `picurl` and `realpath`).
 * A verified-listing photo (`source` 0) of a rental caller (`type` set)
 * comes from the rental platform's host.
 */
export function inkImgAddresses(entry: unknown, type: unknown, hosts: ImageHosts): string[] {
  if (!isRecord(entry)) return []
  const out: string[] = []
  const picurl = textOf(entry.picurl)
  if (picurl !== '') {
    out.push(
      isZero(entry.source) && textOf(type) !== '' && !isAbsolutePath(picurl)
        ? onHost(hosts._INIT_ZL_IMG_YUMING, picurl)
        : picFilter(picurl, entry.source, hosts),
    )
  }
  const realpath = textOf(entry.realpath)
  if (realpath !== '') {
    out.push(onHost(isZero(entry.source) ? hosts._INIT_JJHYGL_IMG_YUMING : hosts._INIT_IMG_YUMING, realpath))
  }
  return out
}
