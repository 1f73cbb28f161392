/** The QR library's part: a canvas in the box, drawn with the code. */
import QRCode from 'qrcode'
import { QR_OPTIONS, type QrDrawer } from './qrDrawer'

export const drawQrcode: QrDrawer = async (box, text) => {
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, text, { ...QR_OPTIONS, color: { ...QR_OPTIONS.color } })
  canvas.style.width = `${QR_OPTIONS.width}px`
  canvas.style.height = `${QR_OPTIONS.width}px`
  box.replaceChildren(canvas)
}
