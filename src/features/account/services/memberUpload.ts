/**
 * Uploads of the member's pictures share the picture-upload element's rules
 * for where a picked picture goes on the image host.
 */
export { uploadTarget, uploadUrl } from '@/elements/upload/picAddress'

/** The upload endpoint's reply: `flag` and the stored picture's `path`; undefined when it is no JSON record. */
export function parseUploadReply(text: string): { flag?: unknown; path?: unknown } | undefined {
  try {
    const data: unknown = JSON.parse(text)
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as { flag?: unknown; path?: unknown }) : undefined
  } catch {
    return undefined
  }
}
