/**
 * The map search engine over the recording map fake and fake loaders, for
 * the engine's tests: one app, one element scope, the events it sends.
 */
import { vi } from 'vitest'
import { TimeoutFactory } from '@/core/timeout'
import { FakeMapLoaders, type LoaderName } from '@/testing/fakeMapLoaders'
import { FakeMapService, type FakeMapView, type FakeOverlay } from '@/testing/fakeMapService'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { SubwayCaches } from '@/features/map/engine/engineShared'
import { SENT, type MapQuery } from '@/features/map/engine/engineTypes'
import { MapEngine } from '@/features/map/engine/mapEngine'

export const HOME = { x: 120.1648762, y: 30.2820706 }

export const AREAS = {
  flag: true,
  cqlist: [
    { cqid: '1', cqmc: '西湖区', gisx: '120.13', gisy: '30.27', sellnum: 120, rentnum: 40, gwnum: 9 },
    { cqid: '2', cqmc: '<b>拱墅区</b>', gisx: '120.15', gisy: '30.32', sellnum: 'x', rentnum: 30, gwnum: 6 },
    { cqid: '3', cqmc: '无点区', gisx: '', gisy: '30.3', sellnum: 5, rentnum: 5, gwnum: 5 },
  ],
  sqlist: [
    { sqid: '11', sqmc: '文三路', gisx: '120.16', gisy: '30.28', sellnum: 30, rentnum: 12, gwnum: 3 },
    { sqid: '12', sqmc: '黄龙', gisx: '120.17', gisy: '30.27', sellnum: 20, rentnum: 8, gwnum: 2 },
  ],
}

export function community(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { communityid: id, communityname: `小区${id}`, communityabb: '', prjx: '120.165', prjy: '30.282', cscount: 3, czcount: 2, gpprice: 0, ...over }
}

export function apartment(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { apid: id, gymc: `公寓${id}`, allkzts: 4, prjx: '120.166', prjy: '30.283', gydz: '某路', ...over }
}

export interface Harness {
  t: TestApp
  fake: FakeMapService
  view: FakeMapView
  engine: MapEngine
  loaders: FakeMapLoaders
  params: Record<string, string>
  /** the app-wide events the engine sent, in order */
  sent: [string, unknown[]][]
  nav: { go: ReturnType<typeof vi.fn> }
  track: ReturnType<typeof vi.fn>
  timeouts: TimeoutFactory
  /** delivers the map's events and the replies until nothing moves */
  run(): Promise<void>
  /** the texts of the labels and bubbles (not the centre marks), in the order they came */
  texts(): (string | undefined)[]
  /** the labels and bubbles on the map */
  drawn(): FakeOverlay[]
  /** the events sent of one name */
  events(name: string): unknown[][]
  /** answers every open call of `name` with `reply` */
  answerAll(name: LoaderName, reply: unknown | ((q: MapQuery) => unknown)): void
  /** a new engine in the same app (a new visit of the map screen) */
  again(): Promise<Harness>
}

export interface HarnessOptions {
  mode?: number | string
  params?: Record<string, string>
  device?: Record<string, string>
  zoom?: number
  auto?: ConstructorParameters<typeof FakeMapLoaders>[0]
  timeoutlayer?: boolean
  /** runs once the engine asked for its view, before the view comes */
  beforeView?: (t: TestApp) => void
  /** the app (and its caches) of an earlier harness */
  from?: { t: TestApp; fake: FakeMapService; caches: SubwayCaches }
}

const shared = new WeakMap<TestApp, SubwayCaches>()

export async function engineHarness(o: HarnessOptions = {}): Promise<Harness> {
  const fake = o.from?.fake ?? new FakeMapService()
  const t = o.from?.t ?? createTestApp({ map: fake, device: { Bposition: JSON.stringify({ x: String(HOME.x), y: String(HOME.y) }), ...o.device } })
  let caches = o.from?.caches ?? shared.get(t)
  if (!caches) shared.set(t, (caches = new SubwayCaches()))
  t.app.state.maptype = o.mode ?? 1
  if (o.zoom !== undefined) t.app.state.zoom = o.zoom
  const loaders = new FakeMapLoaders(o.auto ?? ((name) => (name === 'arealist' ? AREAS : undefined)))
  const params = o.params ?? {}
  const sent: [string, unknown[]][] = []
  const scope = t.app.root.child()
  for (const name of Object.values(SENT)) scope.onApp(name, (...args: unknown[]) => void sent.push([name, args]))
  scope.onApp('qor.timeout', () => void sent.push(['qor.timeout', []]))
  const nav = { go: vi.fn() }
  const track = vi.fn()
  const timeouts =
    o.timeoutlayer === false ? new TimeoutFactory({ root: t.app.root, webswitch: { timeoutlayer: false }, hideLoading: () => {} }) : t.app.TimeoutFactory
  const engine = new MapEngine({
    root: t.app.root,
    scope,
    state: t.app.state,
    device: t.app.storage.device,
    map: fake,
    caches,
    loaders,
    timeouts,
    nav,
    track,
    imgHost: 'https://img.test',
    params: () => params,
    box: {} as HTMLElement,
  })
  const run = async (): Promise<void> => {
    for (let i = 0; i < 6; i++) {
      fake.flush()
      await t.settle()
    }
  }
  // the area lists (answered at once unless `auto` says otherwise) come before the view
  await t.settle()
  o.beforeView?.(t)
  await run()
  const view = fake.lastView
  const drawn = (): FakeOverlay[] => view.live().filter((ov) => !ov.permanent)
  const h: Harness = {
    t,
    fake,
    view,
    engine,
    loaders,
    params,
    sent,
    nav,
    track,
    timeouts,
    run,
    drawn,
    texts: () => drawn().map((ov) => ov.text),
    events: (name) => sent.filter(([n]) => n === name).map(([, args]) => args),
    answerAll(name, reply) {
      for (const c of loaders.of(name)) if (!c.answered) c.resolve(typeof reply === 'function' ? (reply as (q: MapQuery) => unknown)(c.query) : reply)
    },
    again: () => engineHarness({ ...o, from: { t, fake, caches } }),
  }
  return h
}
