/**
 * The two custom overlays of a map of properties and districts: a label on
 * a property or a community, and a district bubble. Each builds its own box
 * (titles drawn as text), follows its point at every redraw, and answers
 * touches. No screen shows them yet.
 */
import type { MapPoint } from '@/appState'
import type { CustomOverlay, Pixel } from '@/platform/map/mapService'
import { areaLines, propertyStyle, propertyText, type PropertyStyle } from './overlayTexts'

export interface PropertyOverlayFields {
  point: MapPoint
  title: string
  /** 1 a property development, 2 a community counted by listings for sale, others by rentals */
  linktype: number
  linkid: string
  siteid: string
  count: number
  stateid: unknown
  price: unknown
}

const PROPERTY_LOOKS: Readonly<Record<PropertyStyle, string>> = {
  onsale: 'background:#e84d4d;color:#fff',
  ending: 'background:#9a9a9a;color:#fff',
  waiting: 'background:#f0a030;color:#fff',
  neutral: 'background:#3d7be0;color:#fff',
}

function box(cssText: string): HTMLDivElement {
  const el = document.createElement('div')
  el.style.cssText = cssText
  return el
}

export class PropertyOverlay implements CustomOverlay {
  private el: HTMLElement | undefined

  constructor(
    readonly fields: PropertyOverlayFields,
    private readonly neutral: () => boolean,
    private readonly onTouch: (o: PropertyOverlay) => void,
  ) {}

  initialize(layer: HTMLElement): HTMLElement {
    const look = PROPERTY_LOOKS[propertyStyle(this.fields.linktype, this.fields.stateid, this.neutral())]
    const el = box(`position:absolute;min-width:90px;height:30px;line-height:30px;padding:0 8px;box-sizing:border-box;border-radius:15px;white-space:nowrap;font-size:12px;text-align:center;${look}`)
    el.textContent = propertyText(this.fields)
    el.addEventListener('click', () => this.onTouch(this))
    layer.appendChild(el)
    this.el = el
    return el
  }

  draw(toLayerPixel: (point: MapPoint) => Pixel): void {
    if (!this.el) return
    const p = toLayerPixel(this.fields.point)
    this.el.style.left = `${p.x - 45}px`
    this.el.style.top = `${p.y - 15}px`
  }

  show(): void {
    if (this.el) this.el.style.display = ''
  }

  hide(): void {
    if (this.el) this.el.style.display = 'none'
  }
}

export interface AreaOverlayFields {
  point: MapPoint
  title: string
  count: unknown
  linktype: number
}

export class AreaOverlay implements CustomOverlay {
  private el: HTMLElement | undefined

  constructor(
    readonly fields: AreaOverlayFields,
    private readonly onTouch: (o: AreaOverlay) => void,
  ) {}

  initialize(layer: HTMLElement): HTMLElement {
    const el = box('position:absolute;width:66px;height:66px;border-radius:33px;background:rgba(61,123,224,.9);color:#fff;font-size:12px;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center')
    for (const line of areaLines(this.fields.title, this.fields.count, this.fields.linktype)) {
      const row = document.createElement('div')
      row.textContent = line
      el.appendChild(row)
    }
    el.addEventListener('click', () => this.onTouch(this))
    layer.appendChild(el)
    this.el = el
    return el
  }

  draw(toLayerPixel: (point: MapPoint) => Pixel): void {
    if (!this.el) return
    const p = toLayerPixel(this.fields.point)
    this.el.style.left = `${p.x - 33}px`
    this.el.style.top = `${p.y - 33}px`
  }

  show(): void {
    if (this.el) this.el.style.display = 'flex'
  }

  hide(): void {
    if (this.el) this.el.style.display = 'none'
  }
}
