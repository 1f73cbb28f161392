import type { StateDecl } from '@/runtime/navigation/types'
import HomeTab from '@/shell/tabs/HomeTab.vue'
import TabsPage from '@/shell/tabs/TabsPage.vue'

// The shell's own table as the page ships it: the abstract tab shell and the
// member home, all the tab bar needs. The table's other rows (the home
// variants, the rent home, the price index, the keyword searches, the topic
// pages) follow it in `./shellRows`, which comes with the later tables, so
// that their screens cost the first screen nothing.
export const routers: StateDecl[] = [
  // The shell draws every start, so it ships in the main chunk rather than a chunk of its own.
  { name: 'tab', url: '/tab', abstract: true, screen: () => Promise.resolve({ default: TabsPage }) },
  // the home's page is drawn inside a stand-in that comes with the bar, so the bar waits for none of its code
  { name: 'tab.home', url: '/tab/home', parent: 'tab', slot: 'tab-home', withBar: true, screen: () => Promise.resolve({ default: HomeTab }) },
]
