import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { MyIndexFactory, type Uploader } from './MyIndexFactory'

describe('MyIndexFactory', () => {
  it('reloadinfo asks mem.reLogin with the ids and its own time-out, then keeps the record and announces it', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    t.server.reply('mem.reLogin', { flag: true, webaccountid: 'W1' })
    const heard = vi.fn(() => t.app.MyIndexFactory.getinfo())
    t.app.root.on('meminfo.updated', heard)
    await t.app.MyIndexFactory.reloadinfo()
    const req = t.server.last('mem.reLogin')
    expect(req.query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    expect(req.timeout).toBe(20000)
    expect(t.app.state.meminfo).toMatchObject({ webaccountid: 'W1' })
    expect(heard).toHaveReturnedWith(expect.objectContaining({ webaccountid: 'W1' }))
  })

  it('loadinfo fills only its own copy; failures and replies of the wrong shape change nothing and announce nothing', async () => {
    const t = createTestApp()
    const heard = vi.fn()
    t.app.root.on('meminfo.updated', heard)
    t.server.reply('mem.info', { flag: true, webaccountid: 'W2' })
    await t.app.MyIndexFactory.loadinfo()
    expect(t.app.MyIndexFactory.getinfo()).toMatchObject({ webaccountid: 'W2' })
    expect(t.app.state.meminfo).toBeUndefined()
    expect(t.server.last('mem.info').query).toEqual({})

    t.server.fail('mem.reLogin', 502)
    await t.app.MyIndexFactory.reloadinfo()
    t.server.reply('mem.reLogin', [1, 2])
    await t.app.MyIndexFactory.reloadinfo()
    expect(heard).not.toHaveBeenCalled()
    expect(t.app.MyIndexFactory.getinfo()).toMatchObject({ webaccountid: 'W2' })
  })
})

describe('MyIndexFactory saves and logout', () => {
  it('saveNiname posts with the dot rule and ids, shows "修改成功!" at once and reloads; a refusal shows msg', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    t.server.reply('mem.saveMyInfo', { flag: true })
    t.server.reply('mem.reLogin', { flag: true, niname: '新名字' })
    await t.app.MyIndexFactory.saveNiname({ qorWebmember_niname: '新名字' })
    const req = t.server.last('mem.saveMyInfo')
    expect(req.body).toEqual({ 'qorWebmember.niname': '新名字' })
    expect(req.query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['修改成功!'])
    await t.settle()
    expect(t.app.state.meminfo).toMatchObject({ niname: '新名字' })

    t.server.reply('mem.saveMyInfo', { flag: false, msg: '昵称已被使用' })
    const pw = vi.fn()
    t.app.root.on('meminfo.password.updated', pw)
    await t.app.MyIndexFactory.savePassword({ password: 'x' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['修改成功!', '昵称已被使用'])
    t.server.reply('mem.saveMyInfo', { flag: true })
    await t.app.MyIndexFactory.savePassword({ password: 'x' })
    expect(pw).toHaveBeenCalledTimes(1)
  })

  it('logout resets the app-wide values before "logout", keeps the session id, and with hideMsg shows nothing', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    Object.assign(t.app.state, { islogin: true, kfdbmessage: true, firstTabLabel: '房源', meminfo: { flag: true } })
    t.server.reply('mem.doExit', { flag: true })
    const heard = vi.fn(() => ({ ...t.app.state }))
    t.app.root.on('logout', heard)
    await t.app.MyIndexFactory.logout(true)
    expect(heard).toHaveReturnedWith(expect.objectContaining({ islogin: false, kfdbmessage: false, firstTabLabel: '主页', meminfo: '' }))
    expect(t.ui.alerts).toEqual([])
    expect(t.storage.device.get('openid')).toBe('sess-1')
    await t.app.MyIndexFactory.logout()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['退出成功'])
  })

  it('a refused or failed logout changes nothing and shows nothing', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    const heard = vi.fn()
    t.app.root.on('logout', heard)
    t.server.reply('mem.doExit', { flag: false })
    await t.app.MyIndexFactory.logout()
    t.server.fail('mem.doExit', 0)
    await t.app.MyIndexFactory.logout()
    expect(t.app.state.islogin).toBe(true)
    expect(heard).not.toHaveBeenCalled()
    expect(t.ui.alerts).toEqual([])
  })

  it('a reload while logged out keeps the server record with flag false and still announces it', async () => {
    const t = createTestApp()
    t.server.reply('mem.reLogin', { flag: false })
    const heard = vi.fn()
    t.app.root.on('meminfo.updated', heard)
    await t.app.MyIndexFactory.reloadinfo()
    expect(t.app.state.meminfo).toEqual({ flag: false })
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a non-consultant record resets consultant mode; a consultant record keeps it', () => {
    const t = createTestApp({ device: { usertype: '2' } })
    const m = t.app.MyIndexFactory
    m.keepUsertypeFor({ isbroker: 1 })
    expect(m.usertype()).toBe('2')
    m.keepUsertypeFor({ isbroker: 0 })
    expect(m.usertype()).toBe('1')
    t.storage.device.remove('usertype')
    expect(m.usertype()).toBe('1')
  })
})

describe('MyIndexFactory picture uploads', () => {
  afterEach(() => vi.useRealTimers())

  function withUploader(upload: Uploader['upload']) {
    vi.useFakeTimers()
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' }, settings: { defaultImgHost: 'https://img.test' } })
    const uploader = { upload: vi.fn(upload) }
    const service = new MyIndexFactory({
      UDIP: t.app.UDIP,
      device: t.storage.device,
      root: t.app.root,
      state: t.app.state,
      url: t.app.url,
      imgHost: 'https://img.test',
      alert: (msg) => void t.ui.alert(msg),
      uploader: () => uploader,
    })
    t.app.state.txshowloading = true
    return { t, service, uploader }
  }

  it.each([
    ['a document address with two colons', 'content://com.android.providers.media.documents/document/image%3A1234',
      'content://media/external/images/media/1234', 'https://img.test/esf/SuperUpload_uploadAndroid44.jspx', '1234'],
    ['a file address with an extension and a query', 'file:///storage/DCIM/a%20b.jpg?1700000000',
      'file:///storage/DCIM/a b.jpg', 'https://img.test/esf/SuperUpload_upload.jspx', 'a b.jpg'],
  ])('%s is uploaded to the right address after 300 ms', async (_name, picked, fileUri, serverUrl, fileName) => {
    const { t, service, uploader } = withUploader(() => Promise.resolve({ responseCode: 200, response: '{"flag":true,"path":"/head/1.jpg"}' }))
    t.server.reply('mem.saveDaxMemFace', { flag: true, msg: '保存成功' })
    t.server.reply('mem.reLogin', { flag: true })
    const done = service.uploadMemFace(picked)
    expect(t.app.state.txshowloadingtext).toBe('头像上传中')
    await vi.advanceTimersByTimeAsync(299)
    expect(uploader.upload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(done).resolves.toBe(true)
    expect(uploader.upload).toHaveBeenCalledWith(fileUri, serverUrl, { fileKey: 'fileName', fileName, mimeType: 'multipart/form-data' })
    const save = t.server.last('mem.saveDaxMemFace')
    expect(save.query).toEqual({ fromwhere: 'qor', uuid: 'dev-1' })
    expect(save.body).toEqual({ headimage: '/head/1.jpg' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['保存成功'])
    expect(t.app.state.txshowloading).toBe(false)
    expect(t.app.state.txshowloadingtext).toBe('加载中')
  })

  it('a save that mentions the reward shows the app\'s own success text; the QR code likewise', async () => {
    const { t, service } = withUploader(() => Promise.resolve({ responseCode: 200, response: '{"flag":true,"path":"p"}' }))
    t.server.reply('mem.saveDaxMemFace', { flag: true, msg: '上传成功，去领取奖励吧' })
    t.server.reply('mem.saveWechatQRCode', { flag: true, msg: '恭喜，领取奖励20积分' })
    t.server.reply('mem.reLogin', { flag: true })
    const face = service.uploadMemFace('file:///a.jpg')
    await vi.advanceTimersByTimeAsync(300)
    await face
    const qr = service.uploadWechatQRCode('file:///b.png')
    await vi.advanceTimersByTimeAsync(300)
    await qr
    expect(t.server.last('mem.saveWechatQRCode').body).toEqual({ wximage: 'p' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['头像上传成功', '微信二维码上传成功'])
  })

  it.each([
    ['refused by the upload endpoint', () => Promise.resolve({ responseCode: 200, response: '{"flag":false}' })],
    ['answered with no JSON', () => Promise.resolve({ responseCode: 200, response: '<html>' })],
    ['failed by the plug-in', () => Promise.reject(new Error('code 3'))],
    ['never answered', () => new Promise<never>(() => {})],
  ])('an upload %s hides the loading box and says so, and saves nothing', async (_name, upload) => {
    const { t, service } = withUploader(upload)
    const face = service.uploadMemFace('file:///a.jpg')
    await vi.advanceTimersByTimeAsync(300 + 20000)
    await expect(face).resolves.toBe(false)
    expect(t.app.state.txshowloading).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['头像出现异常'])
    const qr = service.uploadWechatQRCode('file:///a.jpg')
    await vi.advanceTimersByTimeAsync(300 + 20000)
    await qr
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['头像出现异常', '微信二维码上传出现异常'])
    expect(t.server.requests).toEqual([])
  })

  it('without the file-transfer plug-in the upload says so at once and leaves nothing blocked', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.app.state.txshowloading = true
    const face = t.app.MyIndexFactory.uploadMemFace('file:///a.jpg')
    await vi.advanceTimersByTimeAsync(300)
    await expect(face).resolves.toBe(false)
    expect(t.app.state.txshowloading).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['头像出现异常'])
  })
})
