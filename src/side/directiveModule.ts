/**
 * The older copy of the shared-element module, kept beside the main page:
 * a plugin that registers the same two general elements the main page uses
 * (`show-tabs` and the lazy script) under the module's name. The elements
 * are the main page's own, not copies. The lazy script is registered as
 * `lazy-script`, the name it has in the main page's templates, since Vue
 * keeps the tag `script` for the page's own scripts.
 */
import type { Plugin } from 'vue'
import LazyScript from '@/elements/general/LazyScript.vue'
import ShowTabs from '@/elements/general/ShowTabs.vue'

export const DIRECTIVE_MODULE_NAME = 'qor.directive'

export const qorDirective: Plugin & { readonly name: string } = {
  name: DIRECTIVE_MODULE_NAME,
  install(app) {
    app.component('ShowTabs', ShowTabs)
    app.component('LazyScript', LazyScript)
  },
}
