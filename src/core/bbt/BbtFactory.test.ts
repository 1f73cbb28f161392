/*
 * Runs the question service against a fake server: paged lists joined under a key, one question's
 * detail, asking a question, and a failed request. The service is built on the test app, so its
 * lists can also be read back through `UDI`. Results are checked both in what the calls resolve to
 * and in what the server was sent.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { BbtFactory } from './BbtFactory'

const question = (id: string) => ({ cateid: id, catetitle: `问题${id}`, catecontent: '内容', catetype: 2, typename: '二手交易' })

/**
 * Each reply holds one question whose id names its category and page, such as '3-2', or 'all-1'
 * without a category, so a joined list shows which requests fed it. `isover` turns true from page
 * 2.
 */
function setup() {
  const t = createTestApp({ device: { uuid: 'D1' } })
  t.server.reply('bbt.list', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [question(`${String(req.query.catetype ?? 'all')}-${String(req.query.page)}`)], isover: Number(req.query.page) >= 2 }))
  return { t, bbt: new BbtFactory(t.app) }
}

describe('BbtFactory', () => {
  it('getList passes the query unchanged and joins later pages under the default key', async () => {
    const { t, bbt } = setup()
    await bbt.getList({ page: 1, hotflag: true, keywords: '', isback: 1 })
    // Numbers and flags arrive as text, the empty keyword is still sent, and the stored device id
    // is added to what the caller passed.
    expect(t.server.last('bbt.list').query).toMatchObject({ page: '1', hotflag: 'true', keywords: '', isback: '1', uuid: 'D1' })
    const two = await bbt.getList({ page: 2, hotflag: true, keywords: '', isback: 1 })
    expect((two.list as { cateid: string }[]).map((q) => q.cateid)).toEqual(['all-1', 'all-2'])
    expect(t.app.UDI.getresult('bbt.index.list')).toBeDefined()
    // a page 1 from another screen with the default key starts the list afresh
    const again = await bbt.getList({ page: 1, titlekeywords: '过户', hotflag: true })
    expect((again.list as unknown[]).length).toBe(1)
  })

  it('a category tab pages under its own key, apart from the default list', async () => {
    const { t, bbt } = setup()
    await bbt.getList({ page: 1 })
    await bbt.getList({ page: 1, catetype: 3 }, 'bbt.list.list.1')
    const tab = await bbt.getList({ page: 2, catetype: 3 }, 'bbt.list.list.1')
    expect((tab.list as { cateid: string }[]).map((q) => q.cateid)).toEqual(['3-1', '3-2'])
    // Still one entry after the tab has loaded two pages, so the keys share no list.
    expect(((t.app.UDI.getresult('bbt.index.list') as { list: unknown[] }).list).length).toBe(1)
  })

  it('getDetail asks by `cateid`; ask posts the text unchanged under the dotted form key, a refusal resolving', async () => {
    const { t, bbt } = setup()
    t.server.reply('bbt.detail', { flag: true, cate: question('9') }).reply('bbt.ask', { flag: false, msg: '请先登录' })
    expect((await bbt.getDetail('9')).cate).toMatchObject({ cateid: '9' })
    expect(t.server.last('bbt.detail').query).toMatchObject({ cateid: '9' })
    const text = '首付 <b>多少</b>&?'
    // A refusal has to be read from `flag`, since the promise does not reject.
    await expect(bbt.ask(text)).resolves.toMatchObject({ flag: false, msg: '请先登录' })
    const sent = t.server.last('bbt.ask')
    expect(sent.method).toBe('POST')
    // The dotted name is one flat field, not a nested object.
    expect(sent.body).toEqual({ 'webDjginfo.catecontent': text })
  })

  it('a failed request rejects, for the time-out queue', async () => {
    const { t, bbt } = setup()
    t.server.fail('bbt.detail', 502)
    await expect(bbt.getDetail('1')).rejects.toBeDefined()
  })
})
