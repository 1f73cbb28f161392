/**
 * A featured-listing topic (`index_fydetail`): the topic's banner and its
 * listings page by page, second-hand homes, rentals or apartment layouts by
 * the topic's type. The screen is kept between visits and shows another
 * topic when it is entered with one.
 */
import { reactive, shallowRef } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import { sameParam } from '@/runtime/navigation'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createPagedList, type PagedList } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { UrlTable } from '@/core/url'
import { recordsOf, textFields } from '@/core/listings/listingRow'
import type { Topic } from '../elements/blockRows'
import { shareLink } from '@/core/shareLink'

export const FYDETAIL_KEY = 'fydetail.loadmore.loaded'
export const TOPIC_KEY = 'qor.goodhouse.loaded'
/** the growth task of viewing a featured topic */
export const VIEW_TOPIC_TASK = '2023'

export interface FydetailParams extends Record<string, unknown> {
  goodhouseid?: unknown
  showtype?: unknown
  type?: unknown
}

/** The topic as this page reads it, with its banner; fields the server left out are ''. */
export interface TopicRecord extends Topic {
  /** banner picture path on the image host */
  bannershowimg: string
}

const topicOf = (row: Record<string, unknown>): TopicRecord =>
  textFields(row, ['goodhouseid', 'type', 'showtype', 'title', 'descr', 'img', 'bannershowimg'])

/** The listing endpoint of a topic type: 1 second-hand, 2 rentals, 5 apartment layouts; any other has none. */
export function topicEndpoint(url: UrlTable, type: unknown): string | undefined {
  const t = String(type)
  if (t === '1') return url.esf.gpfylist
  if (t === '2') return url.rent.mixlist
  if (t === '5') return url.rent.projectlist
  return undefined
}

/** The WeChat-browser share: this page in the web build, the topic's words and picture. */
export function topicShare(topic: TopicRecord, hosts: { api: string; img: string }) {
  return {
    url: shareLink('index/fydetail', topic.goodhouseid, topic.showtype, topic.type),
    title: topic.title,
    desc: topic.descr,
    // the download poster stands in for a topic without a picture of its own
    pic: topic.img !== '' ? `${hosts.img}/${topic.img}` : `${hosts.api}/qor/images/h5xiazaibg02.png`,
  }
}

export function fydetailCtrl({ app, scope, params, nav }: ScreenContext<FydetailParams>) {
  app.TimeoutFactory.init(scope)
  const shown = { goodhouseid: params.goodhouseid, showtype: params.showtype, type: params.type }
  const vm = reactive({
    topic: { bannershowimg: '' } as Partial<TopicRecord> & { bannershowimg: string },
    showtype: String(params.showtype),
    type: String(params.type),
  })
  /** the topics this screen loaded, reused for every later topic shown on it */
  let topics: TopicRecord[] | undefined

  function newList(): PagedList<Record<string, unknown>> {
    const type = String(shown.type)
    return createPagedList(app, {
      scope,
      url: topicEndpoint(app.url, type),
      key: FYDETAIL_KEY,
      query: () => ({ goodhouseid: shown.goodhouseid, typezoom: type === '2' ? '0,1' : '' }),
      onPage: () => app.CommonFactory.createTagList(list.value.rows),
    })
  }
  const list = shallowRef(newList())

  function found(): boolean {
    const topic = topics?.find((t) => sameParam(t.goodhouseid, shown.goodhouseid))
    if (!topic) return false
    vm.topic = topic
    const share = topicShare(topic, { api: app.config._INIT_YUMING, img: app.config._INIT_IMG_YUMING })
    appFunction(scope, 'isWeiXin')?.(share.url, share.title, share.desc, share.pic)
    return true
  }

  // A topic missing from the list loaded earlier (the server may answer
  // with the asked topic alone) is asked for again, so it gets its banner.
  const loadTopic = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<ServerReply>(app.url.qor.newgoodhouse, { goodhouseid: shown.goodhouseid }, TOPIC_KEY).then((reply) => {
        if (reply.flag !== true) return
        const fresh = recordsOf(reply.goodhouselist, topicOf)
        const kept = (topics ?? []).filter((t) => !fresh.some((f) => f.goodhouseid === t.goodhouseid))
        topics = [...fresh, ...kept]
        found()
      }),
    scope,
  )

  function showTopic(): void {
    if (!found()) void loadTopic()
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const changed = !sameParam(params.goodhouseid, shown.goodhouseid) || !sameParam(params.showtype, shown.showtype) || !sameParam(params.type, shown.type)
    if (!changed) return
    Object.assign(shown, { goodhouseid: params.goodhouseid, showtype: params.showtype, type: params.type })
    vm.showtype = String(params.showtype)
    vm.type = String(params.type)
    vm.topic = { bannershowimg: '' }
    list.value = newList()
    showTopic()
  })
  scope.on(VIEW_EVENTS.afterEnter, () => app.shareMissionFactory.loadShareMission(VIEW_TOPIC_TASK))
  showTopic()

  return {
    vm,
    list,
    imgHost: app.config._INIT_IMG_YUMING,
    /** the share button shows only where sharing works (the app, not the web build) */
    state: app.state,
    back: () => void nav.back(),
    /** the infinite list's load; a type without an endpoint loads nothing */
    loadMore: (): Promise<void> => (topicEndpoint(app.url, shown.type) === undefined ? Promise.resolve() : list.value.nextPage()),
    hasNextPage: () => !list.value.scrollOver,
    /** pull-to-refresh: the stored pages dropped, page 1 again */
    doRefresh: (): Promise<void> => list.value.reload({ drop: true, clear: true }),
    shareshow(): void {
      if (vm.topic.goodhouseid !== undefined) appFunction(scope, 'shareobj')?.(12, vm.topic)
    },
  }
}
