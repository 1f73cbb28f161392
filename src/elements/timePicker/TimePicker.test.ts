// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { BackActions } from '@/runtime/backActions'
import { BACK_ACTIONS_KEY } from '@/runtime/dialogs/useDialogs'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import TimePicker from './TimePicker.vue'

/**
 * Months count from 0, so this is 9 May 2024, 14:30. Passing it as `now` keeps the expectations
 * independent of the day the tests run.
 */
const NOW = new Date(2024, 4, 9, 14, 30)

/** A screen holding the roommate board's move-in picker, with the field it binds. */
function setup(attrs: Record<string, unknown> = {}) {
  const backActions = new BackActions()
  const scope = new Scope()
  // The test keeps the same object that the scope provides, so it can press back and count the
  // registered actions from outside.
  scope.provide(BACK_ACTIONS_KEY, backActions)
  const field = ref<string | undefined>(undefined)
  const confirmed: string[] = []
  const Screen = defineComponent({
    // The render function reads field.value, so each value the picker reports is handed back to it
    // as its prop, as a two-way binding would do.
    setup: () => () =>
      h(TimePicker, {
        title: '入住时间',
        hidetime: 'true',
        yearstart: '2018',
        yearend: '2050',
        format: 'yyyy-MM-dd',
        datetime: '2024-05-09',
        now: () => NOW,
        timePickerResult: field.value,
        'onUpdate:timePickerResult': (v: string) => { field.value = v },
        okHandler: (result: string) => confirmed.push(result),
        ...attrs,
      }),
  })
  // Mounted into the real body because the helpers below search the whole document and not just
  // the wrapper.
  const wrapper = mount(Screen, { attachTo: document.body, global: { provide: { [SCOPE_KEY]: scope } } })
  return { wrapper, field, confirmed, backActions }
}

const panel = () => document.querySelector<HTMLElement>('.time-picker__layer')
/**
 * A closed panel can stay in the document with display none, so presence alone does not mean that
 * it is open.
 */
const panelShown = () => panel() !== null && panel()!.style.display !== 'none'
/**
 * The columns are told apart by their text alone: the first row of each holds its unit, or a colon
 * for the time.
 */
const SUFFIX = { year: '年', month: '月', day: '日', time: ':' } as const
/**
 * The `!` only quiets the type checker. A column that is not shown comes back undefined, and the
 * first test relies on that for the hidden time.
 */
const column = (kind: keyof typeof SUFFIX) =>
  [...document.querySelectorAll<HTMLElement>('.van-picker-column')].find((c) => c.querySelector('.van-picker-column__item')?.textContent?.includes(SUFFIX[kind]))!
const rowsOf = (kind: keyof typeof SUFFIX) => [...column(kind).querySelectorAll<HTMLElement>('.van-picker-column__item')]
const rowOf = (kind: keyof typeof SUFFIX, text: string) => rowsOf(kind).find((r) => r.textContent === text)!
const selectedText = (kind: keyof typeof SUFFIX) => column(kind).querySelector('.van-picker-column__item--selected')?.textContent
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.time-picker__buttons button')].find((b) => b.textContent === text)!
/** Where a column's rows stand: the top of its first row in the 270 px window. */
const rowsTop = (kind: keyof typeof SUFFIX) => {
  // Takes the vertical offset out of the inline transform. Without a match the result is NaN,
  // which equals no expected position, so the check fails instead of passing on a default.
  const m = /translate3d\(0(?:px)?,\s*(-?[\d.]+)px/.exec(column(kind).querySelector<HTMLElement>('.van-picker-column__wrapper')!.style.transform)
  return Number(m?.[1])
}
/** The top of the row at `index` when it stands on the centre line of the 270 px window. */
const centred = (index: number) => (270 - 40) / 2 - 40 * index

/** A finger drags a column by `dy` px, slowly, and lets go; the column then comes to rest. */
async function drag(kind: keyof typeof SUFFIX, dy: number) {
  const el = column(kind)
  const touch = (y: number) => ({ identifier: 1, target: el, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y })
  const fire = (type: string, y: number) => {
    // A lifted finger is no longer among `touches` and is reported in `changedTouches` alone,
    // hence the empty list for touchend.
    const ev = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y) as unknown as Touch], changedTouches: [touch(y) as unknown as Touch] })
    el.dispatchEvent(ev)
  }
  fire('touchstart', 200)
  // Moves the fake clock on between the touches, so that the gesture counts as a slow drag and not
  // as a fling that would roll past the finger.
  await vi.advanceTimersByTimeAsync(400)
  fire('touchmove', 200 + dy / 2)
  await vi.advanceTimersByTimeAsync(400)
  fire('touchmove', 200 + dy)
  fire('touchend', 200 + dy)
  await nextTick()
  // happy-dom plays no CSS transitions, so the end of the settling movement has to be sent by
  // hand.
  el.querySelector('.van-picker-column__wrapper')!.dispatchEvent(new Event('transitionend', { bubbles: true }))
  await nextTick()
}

// The fake clock must be in place before a picker is mounted, so that its timers land on it. The
// body is emptied because most tests leave their screen mounted, and the document-wide helpers
// would find the old panel first.
beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('time-picker', () => {
  it('writes the start date to the bound field at once and shows it', async () => {
    const t = setup()
    await nextTick()
    expect(t.field.value).toBe('2024-05-09')
    // The line for a hidden time ends in a space after the day; text() trims it.
    expect(t.wrapper.find('.time-picker').text()).toBe('2024年 05月09日')
    expect(panelShown()).toBe(false)
    // The columns are already in the document while the panel is closed; hidetime leaves year,
    // month and day.
    expect(document.querySelectorAll('.van-picker-column')).toHaveLength(3)
    expect(column('time')).toBeUndefined()
  })

  it('opens on a touch, and a confirmed choice reaches the field, the line and ok-handler', async () => {
    const t = setup()
    await t.wrapper.find('.time-picker').trigger('click')
    expect(panelShown()).toBe(true)
    expect(document.querySelector('.time-picker__title')?.textContent).toBe('入住时间')
    expect(selectedText('day')).toBe('09日')
    // each column brings its selected row to the centre line
    await nextTick()
    // Day 09 is row 8: (270 - 40) / 2 - 40 * 8 = -205 px. The year 2024 is row 6 when counting
    // from 2018, so it stands at -125 px.
    expect(rowsTop('day')).toBe(centred(8))
    expect(rowsTop('year')).toBe(centred(2024 - 2018))

    // The day is chosen before the month, and 20 survives the change because June has 30 days.
    rowOf('day', '20日').click()
    rowOf('month', '06月').click()
    await nextTick()
    expect(selectedText('day')).toBe('20日')
    button('确定').click()
    await nextTick()
    expect(t.field.value).toBe('2024-06-20')
    expect(t.confirmed).toEqual(['2024-06-20'])
    expect(t.wrapper.find('.time-picker').text()).toBe('2024年 06月20日')
    expect(panelShown()).toBe(false)
  })

  it('cancel leaves the field as it was, and a later confirm takes what was scrolled to', async () => {
    const t = setup()
    await t.wrapper.find('.time-picker').trigger('click')
    // day 09 stands at the centre; a finger moving the rows up by two rows brings day 11 there
    await drag('day', -80)
    expect(selectedText('day')).toBe('11日')
    button('取消').click()
    await nextTick()
    expect(t.field.value).toBe('2024-05-09')
    expect(t.confirmed).toEqual([])
    expect(panelShown()).toBe(false)

    // Cancel closes the panel without writing, but the wheels stay where they were. Day 11 is
    // still selected on reopening, so confirming without another touch writes it.
    await t.wrapper.find('.time-picker').trigger('click')
    button('确定').click()
    await nextTick()
    expect(t.field.value).toBe('2024-05-11')
  })

  it('settles a column let go between rows on the nearest row', async () => {
    setup()
    const t = document.querySelector('.time-picker') as HTMLElement
    t.click()
    await nextTick()
    // 09 at the centre; rows moved down by three and a half rows less a pixel: 06 is nearest
    await drag('day', 40 * 3 + 19)
    // 139 px is 3.475 rows, which rounds to 3: from row 8 up to row 5, day 06.
    expect(selectedText('day')).toBe('06日')
    expect(rowsTop('day')).toBe(centred(5))
    // 101 px the other way is 2.525 rows, which also rounds to 3 and leads back to row 8, day 09.
    await drag('day', -(40 * 2 + 21))
    expect(selectedText('day')).toBe('09日')
  })

  it('cuts the days when the month turns to a shorter one', async () => {
    // Attributes given here are spread last in setup, so this date replaces the default one.
    setup({ datetime: '2023-03-31' })
    ;(document.querySelector('.time-picker') as HTMLElement).click()
    await nextTick()
    rowOf('month', '02月').click()
    // the kit's picker reports a choice on the next tick; the shorter month redraws on the one after
    await nextTick()
    await nextTick()
    // Rows without text are left out, so that only real days are counted.
    expect(rowsOf('day').filter((r) => r.textContent !== '')).toHaveLength(28)
    expect(selectedText('day')).toBe('28日')
  })

  it('with loadlazy, builds from the first value of load-date-time only', async () => {
    // Starts without a value, as when a page is still loading its data; nothing may be written to
    // the field until one arrives.
    const late = ref<string | undefined>(undefined)
    const field = ref<string | undefined>()
    const Screen = defineComponent({
      setup: () => () =>
        h(TimePicker, {
          loadlazy: 'true',
          loadDateTime: late.value,
          now: () => NOW,
          'onUpdate:timePickerResult': (v: string) => { field.value = v },
        }),
    })
    mount(Screen, { attachTo: document.body, global: { provide: { [SCOPE_KEY]: new Scope() } } })
    await nextTick()
    expect(field.value).toBeUndefined()
    late.value = '2024-07-01 09:40:00'
    await nextTick()
    // With 15 minutes between rows, 09:40 moves up to the first row at or after it, 09:45. No
    // format is given, so the result has the slashes of the raw value.
    expect(field.value).toBe('2024/07/01 09:45')
    // A second value must not rebuild the picker, or a late reload would overwrite what the member
    // has chosen.
    late.value = '2025-01-01 08:00:00'
    await nextTick()
    expect(field.value).toBe('2024/07/01 09:45')
    expect(document.querySelector('.time-picker')?.textContent).toBe('2024年 07月01日 09:45')
  })

  it('with loadlazy, builds from a load-date-time that is already there at set-up', async () => {
    const field = ref<string | undefined>()
    mount(TimePicker, {
      props: { loadlazy: 'true', loadDateTime: '2024-07-01 09:40:00', now: () => NOW, 'onUpdate:timePickerResult': (v: string) => { field.value = v } },
      attachTo: document.body,
      global: { provide: { [SCOPE_KEY]: new Scope() } },
    })
    await nextTick()
    // Here the value never changes after mounting, so a picker that only waited for a change would
    // leave the field empty.
    expect(field.value).toBe('2024/07/01 09:45')
  })

  it('an empty switch attribute leaves the switch off', async () => {
    const field = ref<string | undefined>()
    mount(TimePicker, {
      props: { hidetime: '', datetime: '2024-05-09 10:20:00', now: () => NOW, 'onUpdate:timePickerResult': (v: string) => { field.value = v } },
      attachTo: document.body,
      global: { provide: { [SCOPE_KEY]: new Scope() } },
    })
    await nextTick()
    // The pattern demands a time after the date. Had the empty hidetime counted as on, the text
    // would stop after the day and not match. The minutes are left open, since this test is about
    // the switch and not the rounding.
    expect(field.value).toMatch(/^2024\/05\/09 \d\d:\d\d$/)
  })

  it('closes on the back button like a cancel, and takes its panel away when it goes', async () => {
    const t = setup()
    await t.wrapper.find('.time-picker').trigger('click')
    // Opening registers one back action, and closing must take it away again, or a later press
    // would be spent on a panel already closed.
    expect(t.backActions.size).toBe(1)
    t.backActions.press()
    await nextTick()
    expect(panelShown()).toBe(false)
    expect(t.backActions.size).toBe(0)
    expect(t.field.value).toBe('2024-05-09')

    t.wrapper.unmount()
    // Checks for null rather than for a hidden panel, because a panel left behind with display
    // none would otherwise go unnoticed.
    expect(panel()).toBeNull()
  })
})
