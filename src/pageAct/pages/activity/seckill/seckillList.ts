/** The platform seckill list: its options and what a row shows. */
import { record, text } from '@/common/read'
import type { SeckillRowView } from '@/common/seckill'

export interface SeckillListRow {
  key: string
  goodsId: string
  killGoodsId: string
  name: string
  img: string
  price: string
  killPrice: string
  soldOut: boolean
  view: SeckillRowView | null
  countdown: number
}

/** `killId` (0 when absent) and `role`, kept as the text it came as and absent when not given. */
export function listOptions(query: unknown): { killId: string | number; role: string | undefined } {
  const o = record(query)
  const killId = text(o.killId)
  const role = o.role === undefined || o.role === null ? undefined : text(o.role)
  return { killId: killId === '' ? 0 : killId, role }
}

/** The navigation bar's title: the activity's name when it has one. */
export function activityTitle(activeInfo: unknown): string {
  return text(record(activeInfo).kill_name).trim()
}
