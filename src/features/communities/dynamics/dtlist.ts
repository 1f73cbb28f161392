/**
 * The post-list element (`dtlist`): the latest posts of one consultant or
 * one community, loaded once when placed; two show until "查看更多". Its
 * thumbs-up and replies need a member: a guest gets the element's own login
 * dialog.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { textOf } from '@/values'
import { createPostSender, postsOf, replyForm, NETWORK_FAILED, type DtPost, type ReplyForm } from './dtPosts'

/** What a host gives the element: a consultant's account or a community, and how many posts. */
export interface DtlistProps {
  userid?: string
  communityid?: string | number
  rp?: string | number
}

export const DTLIST_KEY = 'dtlist.list'
export const DTLIST_DEFAULT_RP = 5
/** posts shown before "查看更多" */
export const DTLIST_FOLDED = 2

export function useDtlist(ctx: Pick<ScreenContext, 'app' | 'ui'>, scope: Scope, props: DtlistProps) {
  const { app } = ctx
  const vm = reactive({
    list: [] as DtPost[],
    loaded: false,
    expanded: false,
    /** the reply dialog's form; a fresh one for every opening */
    form: undefined as ReplyForm | undefined,
  })
  app.ModalFactory.loadLoginModal(scope)
  const sender = createPostSender(ctx)

  app.UDIP.removeresult(DTLIST_KEY)
  const query: Record<string, unknown> = { page: 1, rp: textOf(props.rp) || DTLIST_DEFAULT_RP, userid: textOf(props.userid), isbroker: 1 }
  if (textOf(props.communityid) !== '') query.communityid = textOf(props.communityid)
  app.UDIP.loadobject(app.url.dt.list, query, DTLIST_KEY)
    .then((r) => {
      if (!scope.destroyed) vm.list = postsOf(r.list, app.config._INIT_IMG_YUMING)
    })
    // a failed load leaves the empty block
    .catch(() => undefined)
    .finally(() => void (vm.loaded = true))

  const shown = () => (vm.expanded ? vm.list : vm.list.slice(0, DTLIST_FOLDED))
  const more = () => vm.list.length > DTLIST_FOLDED

  function withLogin(run: () => void): void {
    if (app.state.islogin !== true) scope.lookup<() => void>('openLoginModal')?.()
    else run()
  }

  function thumbsup(post: DtPost): void {
    withLogin(() => {
      void sender.thumbsup(post.ecosphereid, 'dt.dtlist.thumbsup').then((ok) => {
        if (ok) post.thumbsup += 1
      })
    })
  }

  function openReply(post: DtPost, index: number): void {
    vm.form = replyForm(post, index)
  }

  async function send(): Promise<void> {
    const form = vm.form
    if (!form) return
    if (app.state.islogin !== true) {
      scope.lookup<() => void>('openLoginModal')?.()
      return
    }
    if (await sender.reply(form, 'dtlist.dynamic.save.ecos')) {
      form.ecos_content = ''
      const post = vm.list[form.index]
      if (post) post.countrep += 1
      vm.form = undefined
    }
  }

  return { vm, shown, more, thumbsup, openReply, send, closeReply: () => void (vm.form = undefined), toggle: () => void (vm.expanded = !vm.expanded), NETWORK_FAILED }
}
