// The first-run guide: a page of its own, shown at the first start of each version.
import { createApp, h } from 'vue'
import GuidePage from './GuidePage.vue'

const openMainPage = (): void => location.replace(new URL('../qor/index.html', location.href).href)

createApp({ render: () => h(GuidePage, { openMainPage }) }).mount('#guide')
