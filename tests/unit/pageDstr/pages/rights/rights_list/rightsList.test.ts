/*
 * Checks the helpers behind the after-sales list without mounting the page. The opening and filter
 * groups pass plain values in and compare what comes out. The paging group stores a session, lets
 * the mock server answer, and looks at what afsPage resolved to, sent and told the user. A reply
 * queued there must be in place before afsPage is called. The last group reads the loading calls
 * recorded by the fake uni.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_REFUSED } from '@/common/paging'
import { SEED_OWNER, settle, storeSession } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'
import { fake, told } from '../../../../../support/uni'
import { afsPage, loadingIndicator, openingOf, showsFilter, type AfsQuery } from '@/pageDstr/pages/rights/rights_list/rightsList'

const AFS_LIST = '/merge-zovev/afs-list/'

describe('where the list starts', () => {
  // Each row holds a title, the options, the session, the expected query, the expected tab index
  // and the expected number of roles.
  const ROLES_2_4 = [{ user_role: 2 }, { user_role: 4 }]
  it.each([
    ['no options, a dealer', {}, { user_role: 2, user_role_list: [{ user_role: 2 }] }, { search: '', afs_source: 0 }, 0, 1],
    ['a customer starts on the cloud-shop source', {}, { user_role: 8, user_role_list: [{ user_role: 8 }] }, { search: '', afs_source: 2 }, 0, 1],
    ['a stored role written as text', {}, { user_role: '8' }, { search: '', afs_source: 2 }, 0, 0],
    ['an owner in the owner role', {}, { user_role: 4, user_role_list: ROLES_2_4 }, { search: '', afs_source: 0 }, 0, 2],
    ['no session at all', {}, {}, { search: '', afs_source: 0 }, 0, 0],
    ['a letter of a tab', { orderState: 'c' }, { user_role: 2 }, { afs_state: 'c', search: '', afs_source: 0 }, 3, 0],
    ['a letter with no session', { orderState: 'c' }, {}, { afs_state: 'c', search: '', afs_source: 0 }, 3, 0],
    ['a letter no tab has is still sent', { orderState: 'z' }, { user_role: 2 }, { afs_state: 'z', search: '', afs_source: 0 }, 0, 0],
    ['the empty letter', { orderState: '' }, { user_role: 2 }, { afs_state: '', search: '', afs_source: 0 }, 0, 0],
    ['no options record, a role list that is no list', undefined, { user_role: 2, user_role_list: 'x' }, { search: '', afs_source: 0 }, 0, 0],
  ])('%s', (_, options, session, query, current, roles) => {
    // The strict comparison below also fails on an afs_state key that is present but undefined,
    // which toEqual would let pass.
    const opening = openingOf(options, session)
    // the letter is absent, not empty, when the list was opened without one
    expect(opening.query).toStrictEqual(query)
    // An unknown letter such as 'z' stays in the query yet leaves the tab at 0, while 'c' gives 3.
    expect(opening.current).toBe(current)
    // The role list must come out as something with a length even when the session has none or
    // holds the text 'x'; both give 0.
    expect(opening.roleList).toHaveLength(roles)
  })
})

describe('the source filter', () => {
  it.each([
    [[], false],
    [[{ user_role: 8 }], false],
    [[{ user_role: 2 }, { user_role: 4 }], true],
    [null, false],
  ])('role list %j shows the caption: %s', (roles, shown) => {
    // A single role is not enough to show the filter, two are, and null counts as no roles.
    expect(showsFilter(roles)).toBe(shown)
  })
})

describe('a page of requests', () => {
  // Keys in extra replace the defaults, so an afs_source of '' goes out as the empty source and
  // not as 0.
  const query = (extra: Partial<AfsQuery> = {}): AfsQuery => ({ search: '', afs_source: 0, ...extra })

  it('pages through the owner’s requests by the server’s count, sending the query as it is', async () => {
    storeSession({ ...SEED_OWNER })
    // The owner has 13 requests: page 1 brings 10 and leaves more to ask, page 2 brings the
    // remaining 3 and is the last.
    const first = await afsPage(query(), 1, 10, () => undefined)
    const second = await afsPage(query(), 2, 10, () => undefined)
    expect(first).toMatchObject({ last: false })
    expect((first as { items: unknown[] }).items).toHaveLength(10)
    expect(second).toMatchObject({ last: true })
    expect((second as { items: unknown[] }).items).toHaveLength(3)
    const sent = (await getServer()).mock.requests(AFS_LIST).map((r) => r.query)
    // Numbers reach the server as text. The strict match also proves that no afs_state is sent
    // when the query has none.
    expect(sent[0]).toStrictEqual({ search: '', afs_source: '0', page_size: '10', page: '1' })
    expect(sent[1].page).toBe('2')
  })

  it.each([
    ['a letter and the empty source', query({ afs_state: 'e', afs_source: '' }), { afs_state: 'e', afs_source: '' }],
    ['the empty letter of "全部"', query({ afs_state: '' }), { afs_state: '' }],
  ])('sends %s', async (_, q, fields) => {
    storeSession({ ...SEED_OWNER })
    await afsPage(q, 1, 10, () => undefined)
    // An empty value has to arrive as an empty field; if it were dropped from the request, this
    // match would fail.
    expect((await getServer()).mock.requests(AFS_LIST)[0].query).toMatchObject(fields)
  })

  // Title, queued reply, resolved result, and all the messages the user is told.
  type Row = [string, Record<string, unknown>, unknown, string[]]
  it.each<Row>([
    // the client toasts the refusal's message; nothing more is said
    ['a refusal', { code: 0, message: '暂无权限' }, PAGE_REFUSED, ['暂无权限']],
    ['a failed request', { status: 502 }, null, ['网络开小差，稍后再试。']],
    ['a body that is no envelope', { raw: '<html>' }, null, ['网络开小差，稍后再试。']],
    [
      'another code with rows is the list',
      { code: 2, data: { data_list: [{ biz_id: 1 }], total_qty: 1 } },
      { items: [{ biz_id: 1 }], last: true },
      [],
    ],
    [
      'rows that are no records are left out',
      { code: 1, data: { data_list: [{ biz_id: 1 }, null, 'x'], total_qty: 3 } },
      { items: [{ biz_id: 1 }], last: true },
      [],
    ],
    ['no count: nothing more to ask', { code: 1, data: { data_list: [{ biz_id: 1 }] } }, { items: [{ biz_id: 1 }], last: true }, []],
    ['no data at all', { code: 1, data: null }, { items: [], last: true }, []],
  ])('%s', async (_, reply, result, said) => {
    storeSession({ ...SEED_OWNER })
    ;(await getServer()).mock.enqueue(AFS_LIST, reply)
    const toasts: string[] = []
    // The promise resolves even when the load fails: a refusal gives PAGE_REFUSED, a broken
    // request or body gives null. In the row with a count of 3, only one record is kept and last
    // is still true, so dropping bad rows does not make the list ask for more.
    await expect(afsPage(query(), 1, 10, (t) => toasts.push(t))).resolves.toStrictEqual(result)
    await settle()
    // Messages shown through uni and those handed to the callback are joined, so one told twice,
    // or by both routes, fails the test.
    expect([...told(), ...toasts]).toStrictEqual(said)
  })

  it('a full page below the count is not the last', async () => {
    storeSession({ ...SEED_OWNER })
    // Ten rows out of a count of 11 leave one to fetch, the smallest case where a full page is not
    // the last.
    const rows = Array.from({ length: 10 }, (_, i) => ({ biz_id: i + 1 }))
    ;(await getServer()).mock.enqueue(AFS_LIST, { code: 1, data: { data_list: rows, total_qty: 11 } })
    expect(await afsPage(query(), 1, 10, () => undefined)).toMatchObject({ last: false })
  })
})

describe('the loading indicator of a reload', () => {
  it('hides the loading it showed, and closes nothing once another loading took its place', () => {
    const mine = loadingIndicator()
    mine.show()
    mine.hide()
    const older = loadingIndicator()
    const newer = loadingIndicator()
    older.show()
    newer.show()
    // The newer indicator has taken over the loading, so this call must do nothing; a second
    // 'hide' in the record would mean it closed a loading that belongs to another load.
    older.hide()
    expect(fake().loading.map((l) => l.type)).toStrictEqual(['show', 'hide', 'show', 'show'])
    expect(fake().loading[0]).toMatchObject({ title: '加载中', mask: true })
  })
})
