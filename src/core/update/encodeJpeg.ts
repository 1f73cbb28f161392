/**
 * A picture as base64 JPEG (without the data-address prefix), drawn on a
 * canvas of its own size at full quality. Rejects when the picture does not
 * load or the web view refuses to export it (a picture of another origin).
 */
export function encodeJpeg(url: string, doc: Document = document): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = doc.createElement('img')
    img.onload = () => {
      try {
        const canvas = doc.createElement('canvas')
        canvas.width = img.naturalWidth || img.width
        canvas.height = img.naturalHeight || img.height
        const ctx = canvas.getContext('2d')
        if (!ctx) throw new Error('no canvas')
        ctx.drawImage(img, 0, 0)
        resolve(canvas.toDataURL('image/jpeg', 1.0).replace(/^data:image\/[a-z+.-]+;base64,/i, ''))
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)))
      }
    }
    img.onerror = () => reject(new Error(`picture not loaded: ${url}`))
    // Pictures come from the image host, another origin than the page: asked
    // for with CORS, a canvas that draws them can still be exported.
    img.crossOrigin = 'anonymous'
    img.src = url
  })
}
