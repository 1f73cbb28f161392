// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { onTestScreen } from '@/testing/testScreen'
import { createTestApp } from '@/testing/testApp'
import MyMeminfoPage from './MyMeminfoPage.vue'

/**
 * Builds the app with the stored mode and the member record in place before mounting, so the first
 * render already picks its rows from both.
 */
function mountPage(usertype: string, meminfo: Record<string, unknown>) {
  const t = createTestApp({ device: { usertype } })
  t.app.state.meminfo = meminfo
  const { global } = onTestScreen(t, { stateName: 'my_meminfo' })
  const w = mount(MyMeminfoPage, { global })
  return { t, w }
}

/**
 * Titles come in document order, so the toEqual checks below pin the order of the rows as well as
 * which ones are there.
 */
const rowTitles = (w: ReturnType<typeof mount>) => w.findAll('.van-cell__title').map((e) => e.text())

describe('my information page', () => {
  it('a member sees the member rows; while a picture uploads only the loading box with its text', async () => {
    const { t, w } = mountPage('1', { isbroker: 0, niname: '', usermobile: '13800000001' })
    expect(rowTitles(w)).toEqual(['我的头像', '昵称', '手机号', '收货地址', '账户安全管理'])
    expect(w.find('.my-meminfo-niname .van-cell__value').text()).toBe('未设置')
    t.app.state.txshowloading = true
    t.app.state.txshowloadingtext = '头像上传中'
    // Vue batches DOM updates, so the loading box is in the page only after the next tick.
    await nextTick()
    expect(w.find('[role="status"]').text()).toContain('头像上传中')
    expect(w.findAll('.van-cell')).toHaveLength(0)
  })

  it('a consultant in consultant mode sees the number and the QR code; in member mode neither', async () => {
    // Each code drives one text below: ischeck -1 reads 认证失败 in the head, and isqrcheck -2 reads
    // 未认证 in the QR row.
    const consultant = { isbroker: 1, ischeck: -1, cyrybh: 'XM-1', isqrcheck: -2 }
    const { w } = mountPage('2', consultant)
    expect(rowTitles(w)).toEqual(['我的头像', '从业编号', '微信二维码', '昵称', '手机号', '收货地址', '账户安全管理'])
    expect(w.find('.my-meminfo-head').text()).toContain('认证失败')
    expect(w.find('.my-meminfo-cyrybh').text()).toContain('已认证XM-1')
    expect(w.find('.my-meminfo-qrcode').text()).toContain('未认证')
    // Same record, only the stored usertype differs, so the two consultant rows depend on the mode
    // and not on isbroker alone.
    const asMember = mountPage('1', consultant).w
    expect(rowTitles(asMember)).toEqual(['我的头像', '昵称', '手机号', '收货地址', '账户安全管理'])
  })
})
