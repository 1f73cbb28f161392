/**
 * The option rows the area dialogs of the consultant lists load: the subway
 * lines, once per screen, and a district's trade areas. A failed load gives
 * nothing, so the lists keep what they had.
 */
import type { ChoiceRow } from '@/core/constants'
import type { AppServices } from '@/runtime/context'
import { isRecord, textOf } from '@/values'

export function loadSubwayLines(app: Pick<AppServices, 'UDIP' | 'url'>): Promise<ChoiceRow[] | undefined> {
  return app.UDIP.loadobject(app.url.dax.subwayline, {})
    .then((r) => (Array.isArray(r.subway) ? r.subway.filter(isRecord).map((l) => ({ name: textOf(l.name), value: textOf(l.value) })) : undefined))
    .catch(() => undefined)
}

export function loadTradeAreas(app: Pick<AppServices, 'tradeAreas'>, pareaid: string): Promise<ChoiceRow[] | undefined> {
  return app.tradeAreas
    .getAreaByPareaid(pareaid)
    .then((r) => (Array.isArray(r.list) ? r.list.filter(isRecord).map((a) => ({ name: textOf(a.areaname), value: textOf(a.areaid) })) : undefined))
    .catch(() => undefined)
}
