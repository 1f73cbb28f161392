// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { BackActions } from '@/runtime/backActions'
import { BACK_ACTIONS_KEY } from '@/runtime/dialogs/useDialogs'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import TimePicker from './TimePicker.vue'

const NOW = new Date(2024, 4, 9, 14, 30)

/** A screen holding the roommate board's move-in picker, with the field it binds. */
function setup(attrs: Record<string, unknown> = {}) {
  const backActions = new BackActions()
  const scope = new Scope()
  scope.provide(BACK_ACTIONS_KEY, backActions)
  const field = ref<string | undefined>(undefined)
  const confirmed: string[] = []
  const Screen = defineComponent({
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
  const wrapper = mount(Screen, { attachTo: document.body, global: { provide: { [SCOPE_KEY]: scope } } })
  return { wrapper, field, confirmed, backActions }
}

const panel = () => document.querySelector<HTMLElement>('.time-picker__layer')
const panelShown = () => panel() !== null && panel()!.style.display !== 'none'
const column = (kind: string) => document.querySelector<HTMLElement>(`.time-picker__column--${kind}`)!
const rowsOf = (kind: string) => [...column(kind).querySelectorAll<HTMLElement>('.time-picker__row')]
const rowOf = (kind: string, text: string) => rowsOf(kind).find((r) => r.textContent === text)!
const selectedText = (kind: string) => column(kind).querySelector('.time-picker__row--selected')?.textContent
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.time-picker__buttons button')].find((b) => b.textContent === text)!

async function scrollTo(kind: string, top: number) {
  const el = column(kind)
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
  // the page's animated scrolling runs on a clock of its own: here a scroll lands at once
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, opts?: ScrollToOptions | number) {
    if (typeof opts === 'object' && opts.top !== undefined) this.scrollTop = opts.top
  })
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
    expect(t.wrapper.find('.time-picker').text()).toBe('2024年 05月09日')
    expect(panelShown()).toBe(false)
    expect(document.querySelector('.time-picker__column--time')).toBeNull()
  })

  it('opens on a touch, and a confirmed choice reaches the field, the line and ok-handler', async () => {
    const t = setup()
    await t.wrapper.find('.time-picker').trigger('click')
    expect(panelShown()).toBe(true)
    expect(document.querySelector('.time-picker__title')?.textContent).toBe('入住时间')
    expect(selectedText('day')).toBe('09日')
    // each column brings its selected row to the centre line, three rows down
    await nextTick()
    expect(column('day').scrollTop).toBe(40 * 8)
    expect(column('year').scrollTop).toBe(40 * (2024 - 2018))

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
    // day 09 stands at the centre with the column scrolled to 8 rows; two rows on is day 11
    await scrollTo('day', 400)
    await vi.advanceTimersByTimeAsync(0)
    expect(selectedText('day')).toBe('11日')
    button('取消').click()
    await nextTick()
    expect(t.field.value).toBe('2024-05-09')
    expect(t.confirmed).toEqual([])
    expect(panelShown()).toBe(false)

    await t.wrapper.find('.time-picker').trigger('click')
    button('确定').click()
    await nextTick()
    expect(t.field.value).toBe('2024-05-11')
  })

  it('snaps a column that rests between rows to the nearest row after 100 ms', async () => {
    setup()
    const t = document.querySelector('.time-picker') as HTMLElement
    t.click()
    await nextTick()
    await scrollTo('day', 40 * 4 + 19)
    await vi.advanceTimersByTimeAsync(50)
    // a further scroll event restarts the wait
    await scrollTo('day', 40 * 4 + 21)
    await vi.advanceTimersByTimeAsync(99)
    expect(selectedText('day')).toBe('09日')
    await vi.advanceTimersByTimeAsync(1)
    expect(selectedText('day')).toBe('06日')
    expect(column('day').scrollTop).toBe(40 * 5)
  })

  it('cuts the days when the month turns to a shorter one', async () => {
    setup({ datetime: '2023-03-31' })
    ;(document.querySelector('.time-picker') as HTMLElement).click()
    await nextTick()
    rowOf('month', '02月').click()
    await nextTick()
    expect(rowsOf('day').filter((r) => r.textContent !== '')).toHaveLength(28)
    expect(selectedText('day')).toBe('28日')
  })

  it('with loadlazy, builds from the first value of load-date-time only', async () => {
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
    expect(field.value).toBe('2024/07/01 09:45')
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
    expect(field.value).toMatch(/^2024\/05\/09 \d\d:\d\d$/)
  })

  it('closes on the back button like a cancel, and takes its panel away when it goes', async () => {
    const t = setup()
    await t.wrapper.find('.time-picker').trigger('click')
    expect(t.backActions.size).toBe(1)
    t.backActions.press()
    await nextTick()
    expect(panelShown()).toBe(false)
    expect(t.backActions.size).toBe(0)
    expect(t.field.value).toBe('2024-05-09')

    t.wrapper.unmount()
    expect(panel()).toBeNull()
  })
})
