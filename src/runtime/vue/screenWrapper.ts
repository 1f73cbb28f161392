import { defineComponent, h, markRaw, onMounted, provide, ref, type Component } from 'vue'
import type { ScreenContext } from '../context'
import type { Navigator } from '../navigation/navigator'
import type { ScreenRecord } from '../navigation/screens'
import { provideScope } from '../vue-scope-bridge'
import { SCREEN_KEY } from './keys'

/** The component name of a screen's wrapper: KeepAlive's include drops exactly this build. */
export function wrapperName(rec: ScreenRecord): string {
  return `${rec.key}#${rec.id}`
}

/**
 * Wraps one built screen: a `div.nav-view` holding the screen component,
 * which finds its Scope and ScreenContext through injection. Reports the
 * build to the navigator once the screen's setup ran, so that its enter
 * events reach its controller.
 */
export function makeWrapper(
  rec: ScreenRecord,
  ctx: ScreenContext,
  nav: Navigator,
  mounted: (rec: ScreenRecord, el: HTMLElement) => void,
): Component {
  return markRaw(
    defineComponent({
      name: wrapperName(rec),
      setup() {
        provideScope(rec.scope)
        provide(SCREEN_KEY, { stateName: rec.decl.name, ctx, results: new Map<unknown, unknown>() })
        const el = ref<HTMLElement>()
        onMounted(() => {
          if (el.value) mounted(rec, el.value)
          nav.screenBuilt(rec)
        })
        return () => h('div', { ref: el, class: 'nav-view', 'data-state': rec.decl.name }, [h(rec.component)])
      },
    }),
  )
}
