/**
 * Where a picked picture goes: the picture plug-in hands over addresses in
 * several forms (percent-escaped, Android document addresses with two
 * colons, media addresses without an extension, a query part), and the
 * image host has one upload address for addresses with an extension and
 * one for those without.
 */

const MEDIA_STORE = 'content://media/external/images/media/'

export interface UploadTarget {
  /** the file address handed to the transfer */
  fileUri: string
  /** the upload address, percent-encoded */
  serverUrl: string
  /** the part of the file address after its last '/' */
  fileName: string
}

function unescape(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone '%' is not an escape: keep the address as it came
    return text
  }
}

export function uploadTarget(imageURI: string, imgHost: string): UploadTarget {
  let fileUri = unescape(imageURI)
  const parts = fileUri.split(':')
  if (parts.length === 3) fileUri = `${MEDIA_STORE}${parts[2]}`
  const path = fileUri.includes('.') ? '/esf/SuperUpload_upload.jspx' : '/esf/SuperUpload_uploadAndroid44.jspx'
  const q = fileUri.indexOf('?')
  if (q >= 0) fileUri = fileUri.slice(0, q)
  return {
    fileUri,
    serverUrl: encodeURI(`${imgHost}${path}`),
    fileName: fileUri.slice(fileUri.lastIndexOf('/') + 1),
  }
}

/** The upload endpoint's reply: `flag` and the stored picture's `path`; undefined when it is no JSON record. */
export function parseUploadReply(text: string): { flag?: unknown; path?: unknown } | undefined {
  try {
    const data: unknown = JSON.parse(text)
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as { flag?: unknown; path?: unknown }) : undefined
  } catch {
    return undefined
  }
}
