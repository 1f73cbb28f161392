/**
 * The listing list's dialogs: the ones its layout has (all five on the
 * general list, four on a community's, none on a consultant's), the area
 * dialog's pane and subway lines, and the tabs that open them. Opening a
 * tab's dialog hides the other tab dialogs first.
 */
import { reactive } from 'vue'
import { searchcondition } from '@/core/constants'
import type { ChoiceRow } from '@/core/constants/choiceRows'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isRecord } from '@/values'
import { COMMUNITY_DIALOGS, LIST_DIALOGS, TAB_DIALOGS, type CommunityDialog, type ListDialog } from './listEvents'

export function createListDialogs({ app, scope }: Pick<ScreenContext, 'app' | 'scope'>, layout: 'list' | 'community' | 'jlgw') {
  const names: readonly ListDialog[] = layout === 'list' ? LIST_DIALOGS : layout === 'community' ? COMMUNITY_DIALOGS : []
  const dialogs = useDialogs(scope, names)
  const area = reactive({
    /** the area dialog's pane: 0 附近, 1 区域, 2 地铁, 3 学校 */
    pane: 0,
    lines: searchcondition.subway as readonly ChoiceRow[],
  })
  const known = (name: ListDialog): boolean => dialogs.group.names.includes(name)

  return {
    dialogs,
    area,
    /** the subway lines of the area dialog; a failure keeps the constant list */
    loadLines(): void {
      app.UDIP.loadobject<ServerReply>(app.url.dax.subwayline, {}, 'dax.subwayline.load').then(
        (reply) => {
          if (Array.isArray(reply.subway)) area.lines = reply.subway.filter(isRecord) as unknown as ChoiceRow[]
        },
        () => {},
      )
    },
    /** A tab of the filter bar: the other three dialogs that exist hide, then the tab's own shows. */
    showModals(index: number): void {
      TAB_DIALOGS.forEach((name, i) => {
        if (i !== index && known(name)) dialogs.group.close(name)
      })
      const name = TAB_DIALOGS[index]
      if (name && known(name)) dialogs.group.open(name)
    },
    /** a tab of the community bar */
    showCommunityDialog: (name: CommunityDialog): void => dialogs.group.open(name),
    areaToggle(n: number): void {
      area.pane = n
    },
    closeAllModal: (): void => dialogs.closeAll(),
  }
}

export type ListDialogs = ReturnType<typeof createListDialogs>
