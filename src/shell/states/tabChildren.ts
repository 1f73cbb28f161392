import type { StateDecl } from '@/runtime/navigation/types'

// Tab-shell children that other feature tables declare first. Each feature
// table lists its tab child at its head, so address matching keeps the
// declaration order of the modules.
export const kfTab: StateDecl = { name: 'tab.kf', url: '/tab/kf/index', parent: 'tab', slot: 'tab-kf' }
export const messageTab: StateDecl = {
  name: 'tab.message/index',
  url: '/tab/message/index',
  parent: 'tab',
  slot: 'tab-message',
}
export const myTab: StateDecl = { name: 'tab.my/index', url: '/tab/my/index', parent: 'tab', slot: 'tab-my', screen: () => import('@/features/account/screens/MyIndexPage.vue') }
// The shell has no slot for the dynamics feed: nothing opens this state.
export const dtTab: StateDecl = { name: 'tab.dt', url: '/tab/dt', parent: 'tab', slot: 'tab-dt', cache: false }
