import type { Page } from '@playwright/test'

/** The dialler opens a telephone link: the page records it and stays. */
export async function recordDialling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __dialled: string[]; navigation?: EventTarget }
    w.__dialled = []
    w.navigation?.addEventListener('navigate', (e) => {
      const to = (e as unknown as { destination: { url: string } }).destination.url
      if (to.startsWith('tel:')) {
        w.__dialled.push(to)
        e.preventDefault()
      }
    })
  })
}

/** The telephone links opened since `recordDialling`. */
export const dialled = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)
