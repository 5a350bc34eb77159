import { describe, it, expect } from 'vitest'
import GroupList from '@/pageAct/pages/group/group_list/group_list.vue'
import { BROKEN_READS, failedBlock, open, queue, retry } from '../../reads.fixture'

const LIST = '/zovev/group-active-list/'

describe('the group-buy list', () => {
  it.each(BROKEN_READS)('after %s on the first page shows the retry block, not the empty list, then the goods', async (_, reply, refused) => {
    await queue(LIST, reply)
    const w = await open(GroupList)
    expect(failedBlock(w)).toEqual({ refused })
    expect(w.find('.group-list__empty').exists()).toBe(false)
    await retry(w)
    expect(failedBlock(w)).toBeNull()
    expect(w.findAll('.group-list__card')).toHaveLength(10)
  })
})
