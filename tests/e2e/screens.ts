import type { Locator, Page } from '@playwright/test'
import { expect } from './support'

/** A screen of the navigator by its state name. */
export const screenOf = (page: Page, state: string): Locator => page.locator(`.nav-view[data-state="${state}"]`)

/** The browser's alert: its text shows, then "确定" closes it. */
export async function dismiss(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}
