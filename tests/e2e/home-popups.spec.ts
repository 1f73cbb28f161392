/*
 * Checks the two adverts that can cover the home at start, the launch advert and the daily one.
 * Both groups switch homePopups on, and both tests set the device storage and the advert's reply
 * before opening the page. Each test silences the other advert through its stored marker, so only
 * one popup is on the screen at a time.
 */
import { MAIN_PAGE, expect, seedDeviceStorage, test } from './support'

const LAUNCH = [{ adid: '9001', linkurl: 'index/wuzhen.html', adpath: 'upload/ad/2025/09/launch.jpg' }]

test.describe('the home\'s launch advert', () => {
  test.use({ homePopups: true })

  test('a switched-on launch advert shows once per run, and "跳过" closes it', async ({ page, server }) => {
    const d = new Date()
    // the daily advert was asked today already: only the launch advert shows
    await seedDeviceStorage(page, { indexAdDate: `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}` })
    await server.switch({ path: '/dax3/dax_indexad.jspx', json: LAUNCH })
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    const advert = page.locator('.welcome-adv')
    await expect(advert).toBeVisible()
    const skip = advert.getByRole('button', { name: /跳过/ })
    await expect(skip).toHaveText(/跳过 [0-5]s/)
    // The advert's linkurl index/wuzhen.html has become the in-app route: the ending is dropped
    // and #/ put in front.
    await expect(advert.locator('a[href="#/index/wuzhen"]')).toBeAttached()
    await skip.click()
    await expect(advert).toBeHidden()

    // the same run (the page's session) does not show it again
    await page.reload()
    // Waits until the home is drawn again; straight after the reload the advert's absence would
    // prove nothing.
    await expect(page.locator('.home-page__search')).toBeVisible()
    await expect(page.locator('.home-banner .home-banner__slide').first()).toBeVisible()
    await expect(advert).toBeHidden()
  })
})

test.describe('the home\'s daily advert', () => {
  test.use({ homePopups: true })

  test('shows on the first start of the day over the dimmed screen, with a close button one can see', async ({ page, server }) => {
    const d = new Date()
    // Marks the launch advert as already shown in this run. An init script runs before the page's
    // own code, so the marker is there when the home starts.
    await page.addInitScript(() => sessionStorage.setItem('alreadyWelcome', '1'))
    // Holds the day of the month alone, such as 5, unlike the full date in indexAdDate.
    await seedDeviceStorage(page, { userauthdate: String(d.getDate()) })
    await server.switch({ path: '/dax3/dax_indexad.jspx', json: [{ adid: '9002', linkurl: 'esf/list', adpath: 'upload/ad/2025/09/daily.jpg' }] })
    await page.goto(`${MAIN_PAGE}#/tab/home`)
    const advert = page.locator('.home-page__ad')
    await expect(advert).toBeVisible()
    await expect(advert.locator('a[href="#/esf/list"]')).toBeAttached()
    // the close button is drawn light for the dark backdrop: the box around it lets the backdrop through
    const popup = page.locator('.home-page__ad-popup')
    // This is how the browser reports a fully transparent background.
    expect(await popup.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
    await advert.getByRole('button', { name: '关闭' }).click()
    await expect(advert).toBeHidden()
  })
})
