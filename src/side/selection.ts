// The role-choice page: the member says which side of the app to start on.
import { createApp, h } from 'vue'
import { createWebStorage } from '@/platform/storage'
import SelectionPage from './SelectionPage.vue'
import { mainPageAddress, type RoleChoice } from './roleChoice'

const device = createWebStorage(window.localStorage, window.sessionStorage).device

function choose(choice: RoleChoice): void {
  device.set('usertype', choice.usertype)
  window.location.href = mainPageAddress(choice, window.location.href)
}

createApp({ render: () => h(SelectionPage, { choose }) }).mount('#selection')
