// The least a Vue + Vant page with the app's bottom bar can be: the yardstick
// that the app's own load is compared with.
import { createApp, defineComponent, h, ref } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
// The bar's own styles, file by file and without the icon font (which the
// tab bar's full style entry would pull in): the least such a page carries.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/tabbar/index.css'
import 'vant/es/tabbar-item/index.css'

const labels = ['主页', '看法', 'veva', '消息', '我的']

const App = defineComponent({
  setup() {
    const active = ref(0)
    return () =>
      h(
        Tabbar,
        { class: 'tab-bar', modelValue: active.value, 'onUpdate:modelValue': (v: number | string) => (active.value = Number(v)) },
        () => labels.map((label) => h(TabbarItem, { key: label }, () => label)),
      )
  },
})

createApp(App).mount('#app')
