/**
 * The surroundings service of the full-page maps: the service's simplified
 * look, the zoom control at the top right, the place as the standard
 * marker with its name beside it, and nearby places as category icons with
 * their names above them.
 */
import type { MapView, PlaceSearchAnswer } from '@/platform/map/mapService'
import { categoryIcon, nameOffset, placeLabelOffset } from './categoryIcons'
import type { Place } from './place'
import { SurroundingsFactory } from './surroundingsFactory'
import { NOTHING_NEAR, type SurroundingsDrawing } from './surroundingsMap'

const NAME_STYLE = {
  height: '22px',
  lineHeight: '22px',
  padding: '0 8px',
  borderRadius: '11px',
  whiteSpace: 'nowrap',
  fontSize: '12px',
  color: '#000',
} as const

const categoryDrawing: SurroundingsDrawing = {
  mark(view: MapView, place: Place) {
    const [x, y] = placeLabelOffset(place.name)
    view.addMarker({
      point: place.point,
      ...(place.name ? { label: { content: { text: place.name }, offset: { x, y }, style: { ...NAME_STYLE, background: 'none', border: 'none' } } } : {}),
      permanent: true,
    })
  },
  answer(view: MapView, answer: PlaceSearchAnswer, word: string, alert: (msg: string) => void) {
    if (answer.status !== 'ok') return alert(NOTHING_NEAR)
    const icon = categoryIcon(word)
    for (const r of answer.results.slice(0, 9)) {
      const [ix, iy] = icon.offset
      view.addLabel({ point: r.point, content: { markup: `<img src="${icon.src}" alt="" style="height:36px">` }, offset: { x: ix, y: iy }, style: { height: '36px', background: 'none', border: 'none' } })
      const [nx, ny] = nameOffset(r.title)
      view.addLabel({ point: r.point, content: { text: r.title }, offset: { x: nx, y: ny }, style: { ...NAME_STYLE, background: '#fff', border: '1px solid #ddd' } })
    }
  },
}

export class MapXQFactory extends SurroundingsFactory {
  protected readonly look = 'simplified'
  protected readonly corner = 'top-right'
  protected readonly drawing = categoryDrawing
}
