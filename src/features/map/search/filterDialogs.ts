/**
 * The logic of the three filter dialogs of the map screen. Each keeps its
 * choices for the screen's life (a backdrop tap or leaving the screen
 * applies nothing) and hands a new record to the screen on "确认".
 */
import { reactive } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import type { Scope } from '@/runtime/scope'
import { textOf } from '@/values'
import {
  clearPriceSlots,
  esfRecordOf,
  initialEsfChoices,
  initialJlgwChoices,
  initialZfChoices,
  jlgwRecordOf,
  toggleChoice,
  zfRecordOf,
  type EsfChoices,
  type JlgwChoices,
  type ZfChoices,
} from './filterChoices'
import { MAP_EVENTS } from './mapEvents'
import type { EsfRecord, JlgwRecord, ZfRecord } from './records'

/**
 * R is the record type of one dialog, so a dialog can only be given a callback that accepts its
 * own record.
 */
interface FilterContext<R> {
  app: App
  /** the dialog element's own scope */
  scope: Scope
  /** the screen's callback that stores and binds the record */
  confirm: (record: R) => void
}

/**
 * The clean-up is looked up on the factory at each call and called as its method, not detached
 * from it.
 */
function joinOf(app: App): (items: string[]) => string {
  return (items) => app.EsfMapFactory.clearComma(items)
}

/** Opening on its mode's event, closing when the screen is left. */
function dialogOf<const N extends string>(scope: Scope, name: N, openEvent: string) {
  const d = useDialogs(scope, [name])
  scope.on(openEvent, () => d.group.open(name))
  // Only the shown state changes here; the choices are left alone, so ticks that were not
  // confirmed are still there at the next opening.
  scope.on(MAP_EVENTS.pageBeforeLeave, () => d.group.close(name))
  return d
}

/**
 * Expects the reactive object: a toggle replaces the section's slot list on the object it is
 * given, and on a plain copy the dialog would not see the change.
 */
function sectionOps<C extends object>(choices: C) {
  return {
    toggle(key: keyof C, index: number, value: string): void {
      toggleChoice(choices, key, index, value)
    },
  }
}

export function mapEsfFilter({ app, scope, confirm }: FilterContext<EsfRecord>) {
  const d = dialogOf(scope, 'esfSxModal', MAP_EVENTS.esfFilterOpen)
  const choices = reactive<EsfChoices>(initialEsfChoices())
  function confirmEsf(): void {
    // Built once, so analytics and the screen get the same values.
    const record = esfRecordOf(choices, joinOf(app))
    const mem = app.state.meminfo
    app.zgio.track(zgioConfig.track.qor_dtzf_fy_list, {
      dax_fy_xqy_cx: record.mapfwcxzoom,
      dax_fy_zxcd: record.mapzxbzzoom,
      dax_fy_hx: record.maphousetypezoom,
      dax_fy_age: record.fanglingzoom,
      dax_fy_area: record.mapjzmjzoom,
      dax_fy_floor: record.mapszlczoom,
      dax_fy_total_price: record.mappricezoom,
      vorn_userID: mem ? textOf(mem.webaccountid) : '',
      dax_search_xq_ID: 0,
    })
    // The dialog closes after the callback returns; if the callback throws, it stays open.
    confirm(record)
    d.group.close('esfSxModal')
  }
  return {
    d,
    choices,
    ...sectionOps(choices),
    // Meant for focus on a price input: with the slot list empty, the price comes from the typed
    // range alone until a box is ticked again.
    changeEsfPrice: () => clearPriceSlots(choices),
    confirmEsf,
    clearEsfSxParams(): void {
      // The fresh values are copied into the existing object because the returned choices and the
      // toggle both hold it; replacing the object would leave them on the old one.
      Object.assign(choices, initialEsfChoices())
      confirmEsf()
    },
  }
}

export function mapZfFilter({ app, scope, confirm }: FilterContext<ZfRecord>) {
  const d = dialogOf(scope, 'zfSxModal', MAP_EVENTS.zfFilterOpen)
  const choices = reactive<ZfChoices>(initialZfChoices())
  function confirmZf(): void {
    // Building the record may change the choices too: with a brand chosen and type '2' not ticked,
    // its box is ticked in this reactive object, so the dialog shows it when opened again.
    confirm(zfRecordOf(choices, joinOf(app)))
    d.group.close('zfSxModal')
  }
  return {
    d,
    choices,
    ...sectionOps(choices),
    changeZfPrice: () => clearPriceSlots(choices),
    confirmZf,
    clearZfSxParams(): void {
      Object.assign(choices, initialZfChoices())
      // Clearing counts as a confirm: the screen receives the empty record at once and the dialog
      // closes.
      confirmZf()
    },
  }
}

export function mapJlgwFilter({ app, scope, confirm }: FilterContext<JlgwRecord>) {
  const d = dialogOf(scope, 'gwSxModal', MAP_EVENTS.gwFilterOpen)
  const choices = reactive<JlgwChoices>(initialJlgwChoices())
  function confirmJlgw(): void {
    // With both registration states ticked, sfba goes out as '', the same as with neither.
    confirm(jlgwRecordOf(choices, joinOf(app)))
    d.group.close('gwSxModal')
  }
  return {
    d,
    choices,
    ...sectionOps(choices),
    confirmJlgw,
    clearJlgwSxParams(): void {
      // The reset must come before the confirm, which reads the choices at that moment; the other
      // way round the old ticks would be handed over.
      Object.assign(choices, initialJlgwChoices())
      confirmJlgw()
    },
  }
}
