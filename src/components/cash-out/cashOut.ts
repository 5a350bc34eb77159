/** The wallet header's figures and the withdrawal rules of each kind of wallet. */
import { moneyText } from '@/common/money'
import { record } from '@/common/read'

export const BROKER_RULES = [
  '1.待结算:',
  '① 找货单发布后待审核的奖励金额',
  '② 邀请好友注册招商经纪人后待审核的奖励金额',
  '③ 找货单“企业状态”为已交易，但单据状态仍是“审核通过”的奖励金额',
  '2.可提现:',
  '① 发布货源后审核通过的奖励金额',
  '② 邀请好友注册招商经纪人后，好友发布了第一条货源，且货源审核成功的奖励金额',
  '③ 找货单“企业状态”为已交易，单据状态是“已完成”的奖励金额',
  '3.总资产:可提现+已提现',
]

export const CLOUD_RULES = [
  '1、可提现金额主体按此计算公式计算得出：可提现金额 = 总资产 - 待结算金额 - 已提现金额 - 退款金额 - 未结算金额。',
  '2、总资产 = 截止到目前为止所有收入。',
  '3、待结算金额 = 未完成并未通过维权22天的订单收入。',
  '4、可提现金额 = 已完成并通过维权22天未退货退款的订单佣金收入。',
  '5、退款金额 = 已完成订单但维权22天期间退货退款的订单支出。',
  '6、未结算金额 = 下单并未付款订单以及待发货收货订单收入。',
]

export const rulesOf = (walletType: string): string[] => (walletType === 'broker' ? BROKER_RULES : CLOUD_RULES)

/** A wallet figure with two decimals; an absent one (or one that is no amount) shows empty. */
export const figure = (walletObj: unknown, key: string): string => moneyText(record(walletObj)[key], '')
