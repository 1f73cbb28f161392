import type { JsonValue } from '../../server/types'
import { MAIN_PAGE, expect, test } from './support'

const GYLIST = '/qor/rent_gylist.jspx'

test.use({ viewport: { width: 390, height: 844 } })

test.describe('a paged list the server does not say is going on', () => {
  // Without a readable "not over" the list must stop after the page it has,
  // or the infinite list asks page after page as fast as the server answers.
  for (const [name, reply] of [
    ['a reply without isover', (page1: Record<string, JsonValue>) => ({ ...page1, isover: undefined })],
    ['a reply whose isover is null', (page1: Record<string, JsonValue>) => ({ ...page1, isover: null })],
    ['an empty page that says it is not over', (page1: Record<string, JsonValue>) => ({ ...page1, list: [], isover: false })],
  ] as const) {
    test(`${name} ends the list: it is asked for once in 10 s`, async ({ page, server }) => {
      const sample = (await (await page.request.get(`${GYLIST}?page=1`)).json()) as Record<string, JsonValue>
      const json = JSON.parse(JSON.stringify(reply(sample))) as JsonValue
      await server.reset()
      await server.switch({ path: GYLIST, json })
      await page.goto(`${MAIN_PAGE}#/rent/gylist`)
      const screen = page.locator('[data-state="rent_gylist"]')
      await expect.poll(async () => (await server.requests(GYLIST)).length).toBeGreaterThan(0)
      await page.waitForTimeout(10_000)
      expect((await server.requests(GYLIST)).length).toBe(1)
      await expect(screen.getByText('加载中...')).toBeHidden()
    })
  }
})
