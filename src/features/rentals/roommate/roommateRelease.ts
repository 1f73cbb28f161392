/**
 * The release form of the roommate board, one controller for both kinds:
 * `roommate_release` (a room offered, with photos) and `roommate_release2`
 * (a room and a roommate wanted). The record travels with the dot rule
 * (`roommate_title` as `roommate.title`) and the photos as JSON text.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import { searchcondition } from '@/core/constants'
import { onHost } from '@/core/filters/pictureFilters'
import { textOf } from '@/values'
import { addRoommatePhoto, type Pic } from './roommatePhotos'

export const SAVE_KEY = 'roommate.save'
export const MAX_PICS = 8
export const MSG_NETWORK = '网络异常，请检查网络！'

export interface ReleaseRecord extends Record<string, unknown> {
  roommate_title: string
  roommate_addr: string
  roommate_areaid: string
  roommate_hxs: string
  roommate_hxt: string
  roommate_hxw: string
  roommate_roomnumber: string
  roommate_roomprice: number | string
  roommate_descr: string
  roommate_checkintime: string
  roommate_wantgender: string
  piclist: string
}

export function releaseRecord(roomnumber: unknown): ReleaseRecord {
  return {
    roommate_title: '',
    roommate_addr: '',
    roommate_areaid: '',
    roommate_hxs: '1',
    roommate_hxt: '1',
    roommate_hxw: '1',
    roommate_roomnumber: Number(textOf(roomnumber)) === 0 ? '0' : '1',
    roommate_roomprice: 0,
    roommate_descr: '',
    roommate_checkintime: '',
    roommate_wantgender: '1',
    piclist: '',
  }
}

const blank = (v: unknown): boolean => textOf(v).trim() === ''

/** The first check the record fails, as the member is told it; undefined when it may be posted. */
export function releaseProblem(record: ReleaseRecord, pics: readonly Pic[]): string | undefined {
  if (blank(record.roommate_title)) return '请输入信息标题'
  if (record.roommate_roomnumber !== '0') {
    if (blank(record.roommate_addr)) return '请输入房源位置'
    if (pics.length === 0) return '请上传房间图片'
  }
  const price = record.roommate_roomprice
  if (blank(price) || Number(price) === 0) return '请输入房间租金'
  return undefined
}

export function roommateReleaseCtrl({ app, scope, params, nav, ui }: ScreenContext<{ roomnumber?: unknown }>) {
  const record = reactive(releaseRecord(params.roomnumber))
  const pics = reactive<Pic[]>([])
  const vm = reactive({ posting: false })

  async function save(): Promise<void> {
    if (!app.state.islogin) return void scope.lookup<() => void>('openLoginModal')?.()
    const problem = releaseProblem(record, pics)
    if (problem) return ui.alert(problem)
    if (vm.posting) return
    record.piclist = JSON.stringify(pics.map((p) => ({ picurl: p.picurl })))
    vm.posting = true
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.roommate.save, { ...record }, SAVE_KEY)
    } catch {
      // what the member typed stays in the form
      return ui.alert(MSG_NETWORK)
    } finally {
      vm.posting = false
    }
    const msg = textOf(reply.msg)
    // the message is read before the form goes: in a browser it is a box to answer
    const form = nav.historyKey()
    if (msg !== '') await ui.alert(msg)
    // the browser's back on the box has already left the form: that was the one step
    if (reply.flag === true && nav.historyKey() === form) nav.back()
  }

  return {
    record,
    pics,
    vm,
    withRoom: record.roommate_roomnumber !== '0',
    options: {
      areas: searchcondition.areaid.filter((a) => a.value !== ''),
      rooms: searchcondition.room.filter((r) => r.value !== ''),
      halls: searchcondition.hxt.filter((r) => r.value !== ''),
      baths: searchcondition.hxw.filter((r) => r.value !== ''),
      roomnumbers: searchcondition.roomnumber,
      genders: searchcondition.gender,
    },
    canAdd: () => pics.length < MAX_PICS,
    addPicture: () => addRoommatePhoto({ ui, win: app.win, apiHost: app.config._INIT_YUMING, scope }, pics),
    removepic(index: number): void {
      if (index >= 0 && index < pics.length) pics.splice(index, 1)
    },
    /** an uploaded picture is kept on the API host */
    picture: (p: Pic) => onHost(app.config._INIT_YUMING, p.picurl),
    save,
    back: () => void nav.backOrHome(),
  }
}
