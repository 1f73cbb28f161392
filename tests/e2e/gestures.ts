import type { Locator, Page } from '@playwright/test'

/**
 * A finger pulling a list down from its top and letting go far enough for a
 * refresh: touch events through the browser's own protocol, since the lists
 * answer touches, not mouse drags. `whilePulled` runs with the finger still
 * down partway (where the list shows its pull hint), before the rest of the pull.
 */
export async function pullDown(page: Page, area: Locator, whilePulled?: () => Promise<void>): Promise<void> {
  const box = await area.boundingBox()
  if (!box) throw new Error('no list area')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 10; dy <= 40; dy += 10) await touch('touchMove', dy)
  if (whilePulled) await whilePulled()
  for (let dy = 50; dy <= 200; dy += 25) await touch('touchMove', dy)
  await touch('touchEnd', 200)
}

/** A finger swiping `area` from right to left across most of its width, as a member turns a slide. */
export async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox()
  if (!box) throw new Error('no slide area')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const from = box.x + box.width * 0.9
  const to = box.x + box.width * 0.1
  await touch('touchStart', from)
  for (let x = from; x >= to; x -= (from - to) / 10) await touch('touchMove', x)
  await touch('touchEnd', to)
}
