import { reactive } from 'vue'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { memberMobile } from '../member'
import { topicsOf, type Topic } from './blockRows'

/** The topics of every home slot are kept under one key. */
export const TOPICS_KEY = 'rent.home.jxfy.loaded'
/** The pictures are large: the list is placed this long after its answer, to spread the load. */
export const TOPICS_PLACE_MS = 1000
/** One slide every this many milliseconds during the stepping pass. */
export const STEP_SLIDE_MS = 100

type TopicsReply = ServerReply & { goodhouselist?: unknown }

/** The slide counter: (slide index modulo count) + 1. */
export function slideCounter(index: number, count: number): number {
  return count > 0 ? (index % count) + 1 : 1
}

/**
 * One pass through the slides held when it starts, one every 100 ms from
 * the first to the one past the last, then back to the first.
 */
export function stepPass(scope: Scope, count: number, set: (index: number) => void, done: () => void = () => {}): void {
  let i = 0
  const next = (): void => {
    if (i <= count) {
      set(i)
      i += 1
      scope.setTimeout(next, STEP_SLIDE_MS)
    } else {
      set(0)
      done()
    }
  }
  next()
}

interface CarouselOptions {
  isdisplay: number
  /** when the stepping pass runs, after creation */
  stepAfterMs: number
  /** the `type` the topic page opens with; the topic's own when absent */
  fixedType?: number
}

/** A topic carousel (`homeTsfy`, `homeXzf`): the list placed a second after it comes, one stepping pass, a counter. */
function topicCarousel({ app, scope, nav }: ScreenContext, opts: CarouselOptions) {
  const vm = reactive({ list: [] as Topic[], index: 0, stepping: false })
  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<TopicsReply>(app.url.qor.newgoodhouse, { isdisplay: opts.isdisplay }, TOPICS_KEY).then((reply) => {
        if (reply.flag !== true) return
        const list = topicsOf(reply.goodhouselist)
        scope.setTimeout(() => {
          vm.list = list
        }, TOPICS_PLACE_MS)
      }),
    scope,
  )
  void load()
  scope.setTimeout(() => {
    // the slide box steps quickly while this runs
    vm.stepping = true
    stepPass(
      scope,
      vm.list.length,
      (i) => {
        vm.index = i
      },
      () => {
        vm.stepping = false
      },
    )
  }, opts.stepAfterMs)

  return {
    vm,
    counter: () => slideCounter(vm.index, vm.list.length),
    onSlide: (index: number) => {
      vm.index = index
    },
    open: (topic: Topic) =>
      void nav.go('index_fydetail', { goodhouseid: topic.goodhouseid, showtype: topic.showtype, type: opts.fixedType ?? topic.type }),
  }
}

/** "特色房源": the featured topics, two boxes moving together. */
export function homeTsfyCtrl(ctx: ScreenContext) {
  return topicCarousel(ctx, { isdisplay: 4, stepAfterMs: 2000, fixedType: 1 })
}

/** "享租房": the rental topics. */
export function homeXzfCtrl(ctx: ScreenContext) {
  return topicCarousel(ctx, { isdisplay: 3, stepAfterMs: 1000 })
}

/** "精选房源" of the rent home: the featured rental topics in a strip. */
export function rentJxfyCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ list: [] as Topic[] })
  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<TopicsReply>(app.url.qor.newgoodhouse, { type: 2, isdisplay: 2 }, TOPICS_KEY).then((reply) => {
        if (reply.flag === true) vm.list = topicsOf(reply.goodhouselist)
      }),
    scope,
  )
  void load()
  return {
    vm,
    open: (topic: Topic) => {
      const params = { goodhouseid: topic.goodhouseid, type: topic.type, showtype: topic.showtype }
      app.zgio.track(zgioConfig.track.rent_into_index_fydetail, {
        usermobile: memberMobile(app.state),
        uuid: app.storage.device.get('uuid') ?? '',
        pageurl: nav.current.url,
        pagename: 'rent_into_index_fydetail',
        ...params,
      })
      void nav.go('index_fydetail', params)
    },
  }
}
