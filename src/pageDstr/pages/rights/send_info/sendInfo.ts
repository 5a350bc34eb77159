/** The return shipment of an after-sales case: its reply read field by field, and the copy texts. */
import { list, record, text } from '@/common/read'

export interface TrackStep {
  msgTime: string
  content: string
}

export interface ReturnShipment {
  deliver_no: string
  contact_name: string
  contact_phone: string
  address: string
  logistics_list: TrackStep[]
}

export function returnShipment(data: unknown): ReturnShipment {
  const d = record<Record<string, unknown>>(data)
  return {
    deliver_no: text(d.deliver_no),
    contact_name: text(d.contact_name),
    contact_phone: text(d.contact_phone),
    address: text(d.address),
    logistics_list: list<unknown>(d.logistics_list).map((s) => {
      const step = record<Record<string, unknown>>(s)
      return { msgTime: text(step.msgTime), content: text(step.content) }
    }),
  }
}

/** Whether a reply carried a shipment to show: its number or a tracking step. */
export function shipmentArrived(d: ReturnShipment): boolean {
  return d.deliver_no !== '' || d.logistics_list.length > 0
}

/** "复制信息": name, phone and address, each joined by one space (an empty phone leaves two). */
export function contactText(d: Pick<ReturnShipment, 'contact_name' | 'contact_phone' | 'address'>): string {
  return `${d.contact_name} ${d.contact_phone} ${d.address}`
}
