import type { Component } from 'vue'
import { lazyCode } from '@/runtime/lazyCode'
import { homeServiceCode } from '@/features/home/services'

/**
 * The member home's page with the services' code its blocks call as they are
 * built (the home's data loaders, the adverts'), fetched together in one go
 * rather than the page first and its loaders once it runs. The page is
 * imported directly, not through the home's screen index, which would be a
 * request of its own before it.
 */
const page = lazyCode(() => import('@/features/home/screens/HomePage.vue').then((m): Component => m.default))

/** Fetches the home's page and its blocks' services (once; again after a failure); resolves with the page. */
export function loadHomePage(): Promise<Component> {
  return Promise.all([page.load(), homeServiceCode.index.load(), homeServiceCode.ad.load()]).then(([p]) => p)
}
