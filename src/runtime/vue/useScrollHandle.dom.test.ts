// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import { SCREEN_KEY } from './keys'
import { useScrollHandle } from './useScrollHandle'

afterEach(() => {
  // The screens are attached to the body, so their elements must go before the next test looks up
  // an id.
  document.body.innerHTML = ''
})

const Area = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    // The returned value serves as the element's ref, which ties the name to this div. Every
    // `Area` also holds the same anchor id, so two screens clash on both.
    const area = useScrollHandle(props.name)
    return () => h('div', { ref: area, class: 'area' }, [h('div', { id: 'anchor', class: 'anchor' }, 'here')])
  },
})

/** A screen as the navigator host builds it: its root element, its scope and context; an element scope below it. */
function screen(name: string) {
  // The area is given a child of this scope while the tests ask the scope itself, so a handle must
  // be found from above the element that registered it.
  const scope = new Scope().child()
  const handle = { stateName: 's', ctx: { scope }, results: new Map() }
  const wrapper = mount(() => h('div', { class: 'nav-view' }, [h(Area, { name })]), {
    global: { provide: { [SCOPE_KEY]: scope.child(), [SCREEN_KEY as symbol]: handle } },
    attachTo: document.body,
  })
  const area = wrapper.find('.area').element as HTMLElement
  return { scope, wrapper, area, anchor: wrapper.find('.anchor').element as HTMLElement }
}

describe('scroll handles', () => {
  it('moves and reads the calling screen\'s area only, though another screen uses the name', async () => {
    const a = screen('main')
    const b = screen('main')
    await nextTick()
    a.scope.scroll('main').scrollTo(0, 120)
    expect(a.area.scrollTop).toBe(120)
    expect(b.area.scrollTop).toBe(0)
    // A child scope reaches the same handle as its screen, and a name nobody registered reads as
    // zero offsets.
    expect(a.scope.child().scroll('main').offset()).toEqual({ left: 0, top: 120 })
    expect(b.scope.scroll('none').offset()).toEqual({ left: 0, top: 0 })
  })

  it('finds an anchor by id inside its own screen and puts it the given px below the top', async () => {
    // Mounted first on purpose: a search of the whole document by id would meet this screen's
    // anchor before the right one.
    const other = screen('main')
    const mine = screen('main')
    await nextTick()
    // The rectangles are set by hand because happy-dom does no layout.
    mine.area.getBoundingClientRect = () => ({ top: 50 }) as DOMRect
    mine.anchor.getBoundingClientRect = () => ({ top: 450 }) as DOMRect
    other.anchor.getBoundingClientRect = () => ({ top: 9999 }) as DOMRect
    mine.scope.scroll('main').toAnchor('anchor', 44)
    // The anchor lies 450 - 50 = 400 px below the area's top, and leaving 44 px above it gives
    // 356.
    expect(mine.area.scrollTop).toBe(356)
    expect(other.area.scrollTop).toBe(0)
  })

  it('goes with its element', async () => {
    const a = screen('main')
    a.scope.scroll('main').scrollTo(0, 30)
    a.wrapper.unmount()
    // After the unmount the name must behave like an unknown one: scrolling does nothing and the
    // offset is zero, not the earlier 30.
    expect(() => a.scope.scroll('main').scrollTo(0, 10)).not.toThrow()
    expect(a.scope.scroll('main').offset()).toEqual({ left: 0, top: 0 })
  })
})
