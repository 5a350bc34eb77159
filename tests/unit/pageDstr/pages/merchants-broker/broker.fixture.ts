// The broker registration tests' shared fixture: a form ready to send.
import { newBrokerForm, type BrokerForm } from '@/pageDstr/pages/merchants-broker/brokerForm'

export const ready = (): BrokerForm => ({
  ...newBrokerForm(),
  broker_name: '赵新',
  sex: '女',
  mobile_no: '13912345678',
  province_id: 44,
  city_id: 4403,
  district_id: 440305,
  industry: '家电',
})
