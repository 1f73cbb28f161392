/**
 * A picture read as raw data and turned into a data address, so the native
 * share can take it as a thumbnail. The seam lets tests answer without a
 * network.
 */

/** The answer to a picture request; `dataUrl` only with status 200. */
export interface PictureData {
  status: number
  dataUrl?: string
}

/** Resolves with the server's answer; rejects when no reply came at all. */
export type PictureFetch = (url: string) => Promise<PictureData>

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('picture not readable')))
    reader.onerror = () => reject(reader.error ?? new Error('picture not readable'))
    reader.readAsDataURL(blob)
  })
}

/** The app's picture request: `fetch` without a time-out of its own, the body read by a FileReader. */
export const fetchPictureData: PictureFetch = async (url) => {
  const res = await fetch(url)
  if (res.status !== 200) return { status: res.status }
  return { status: 200, dataUrl: await readAsDataUrl(await res.blob()) }
}
