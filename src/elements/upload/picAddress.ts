/** Where a picture of the phone goes on the image host, under which name, and what the host answers. */

export const UPLOAD_PATH = '/esf/SuperUpload_upload.jspx'
/** for content addresses of the phone's media store, which carry no file extension */
export const UPLOAD_PATH_MEDIA_STORE = '/esf/SuperUpload_uploadAndroid44.jspx'
const MEDIA_STORE = 'content://media/external/images/media/'

export interface UploadTarget {
  /** the address handed to the file transfer */
  fileUri: string
  /** the endpoint path on the image host */
  endpoint: string
  /** the name the file is sent under */
  fileName: string
}

function decode(uri: string): string {
  try {
    return decodeURIComponent(uri)
  } catch {
    // a stray "%" is part of the name, not an escape
    return uri
  }
}

export function uploadTarget(uri: string): UploadTarget {
  let addr = decode(uri)
  // a document address ("content://…/document/image:1234") ends in the media id
  const parts = addr.split(':')
  if (parts.length === 3) addr = MEDIA_STORE + parts[2]
  const endpoint = addr.includes('.') ? UPLOAD_PATH : UPLOAD_PATH_MEDIA_STORE
  const q = addr.indexOf('?')
  if (q >= 0) addr = addr.slice(0, q)
  return { fileUri: addr, endpoint, fileName: addr.slice(addr.lastIndexOf('/') + 1) }
}

/** The full upload address on the image host. */
export function uploadUrl(imgHost: string, endpoint: string): string {
  return encodeURI(imgHost + endpoint)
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
