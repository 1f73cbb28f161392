/*
 * Loads up to two pages from a fake server through a paged list and compares the rows shown with
 * the reply the list keeps. Both tests build their own app and list. The awaits matter: `nextPage`
 * returns without a request while a reload still waits for page 1.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { RecordedRequest } from '@/testing/fakeServer'
import { createPagedList } from './pagedList'
import { textOf } from '@/values'

interface Person {
  id: string
  name: string
}

const person = (row: Record<string, unknown>): Person => ({ id: textOf(row.id), name: textOf(row.name) || '无名' })

/**
 * Page 1 answers ids 10 and 11 with `isover` false, page 2 answers 20 and 21 with true; the text
 * between the two rows is no record, so it is filtered out before the join.
 */
function pages(req: RecordedRequest) {
  const page = Number(req.query.page)
  return { flag: true, list: [{ id: page * 10 }, 'broken', { id: page * 10 + 1, name: 'B' }], isover: page >= 2 }
}

function setUp() {
  const t = createTestApp()
  const scope = t.app.root.child()
  t.app.TimeoutFactory.init(scope)
  const list = createPagedList<Person>(t.app, { scope, url: t.app.url.kf.userlist, key: 'kf.followslist.', read: person })
  t.server.reply('kf.userlist', pages)
  return { list }
}

describe('createPagedList with a row reader', () => {
  it('holds records from the moment rows join, while the reply under the key keeps the server rows', async () => {
    const { list } = setUp()
    await list.reload()
    await list.nextPage()
    expect(list.rows).toEqual([
      { id: '10', name: '无名' },
      { id: '11', name: 'B' },
      { id: '20', name: '无名' },
      { id: '21', name: 'B' },
    ])
    expect(list.result?.list).toEqual([{ id: 10 }, { id: 11, name: 'B' }, { id: 20 }, { id: 21, name: 'B' }])
    await list.reload()
    expect(list.rows.map((r) => r.id)).toEqual(['10', '11'])
  })

  it('joins the next page onto the records shown, so a record removed in place stays removed', async () => {
    const { list } = setUp()
    await list.reload()
    // Changes the shown array in place; page 2 then adds its two rows to the one left.
    list.rows.splice(0, 1)
    await list.nextPage()
    expect(list.rows.map((r) => r.id)).toEqual(['11', '20', '21'])
  })
})
