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

/**
 * A box on the map's overlay layer, centred on its point at every redraw and
 * answering taps; the two overlays differ in what the box holds.
 */
abstract class BoxOverlay<F extends { point: MapPoint }> implements CustomOverlay {
  private el: HTMLElement | undefined

  constructor(
    readonly fields: F,
    /** half the box's width and height, to centre it on its point */
    private readonly half: Pixel,
    /** how the box shows again after a hide */
    private readonly display: string,
  ) {}

  /** the box with its content */
  protected abstract build(): HTMLElement

  protected abstract touched(): void

  initialize(layer: HTMLElement): HTMLElement {
    const el = this.build()
    el.addEventListener('click', () => this.touched())
    layer.appendChild(el)
    this.el = el
    return el
  }

  draw(toLayerPixel: (point: MapPoint) => Pixel): void {
    if (!this.el) return
    const p = toLayerPixel(this.fields.point)
    this.el.style.left = `${p.x - this.half.x}px`
    this.el.style.top = `${p.y - this.half.y}px`
  }

  show(): void {
    if (this.el) this.el.style.display = this.display
  }

  hide(): void {
    if (this.el) this.el.style.display = 'none'
  }
}

export class PropertyOverlay extends BoxOverlay<PropertyOverlayFields> {
  constructor(
    fields: PropertyOverlayFields,
    private readonly neutral: () => boolean,
    private readonly onTouch: (o: PropertyOverlay) => void,
  ) {
    super(fields, { x: 45, y: 15 }, '')
  }

  protected build(): HTMLElement {
    const look = PROPERTY_LOOKS[propertyStyle(this.fields.linktype, this.fields.stateid, this.neutral())]
    const el = box(`position:absolute;min-width:90px;height:30px;line-height:30px;padding:0 8px;box-sizing:border-box;border-radius:15px;white-space:nowrap;font-size:12px;text-align:center;${look}`)
    el.textContent = propertyText(this.fields)
    return el
  }

  protected touched(): void {
    this.onTouch(this)
  }
}

export interface AreaOverlayFields {
  point: MapPoint
  title: string
  count: unknown
  linktype: number
}

export class AreaOverlay extends BoxOverlay<AreaOverlayFields> {
  constructor(
    fields: AreaOverlayFields,
    private readonly onTouch: (o: AreaOverlay) => void,
  ) {
    super(fields, { x: 33, y: 33 }, 'flex')
  }

  protected build(): HTMLElement {
    const el = box('position:absolute;width:66px;height:66px;border-radius:33px;background:rgba(61,123,224,.9);color:#fff;font-size:12px;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center')
    for (const line of areaLines(this.fields.title, this.fields.count, this.fields.linktype)) {
      const row = document.createElement('div')
      row.textContent = line
      el.appendChild(row)
    }
    return el
  }

  protected touched(): void {
    this.onTouch(this)
  }
}
