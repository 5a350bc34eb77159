// Frequently asked questions: the question and its answer as plain text.
import { num, pageRows } from '../seed/shared.mjs'

/**
 * Ids follow from the position, starting at 1, and the detail route looks questions up by them.
 * Add new entries at the end, since inserting one earlier shifts the ids after it.
 */
const QUESTIONS = [
  ['如何成为经销商？', '在“我的”页面点击“注册经销商”，填写营业执照与门店信息，提交后等待平台审核。'],
  ['经销商审核需要多久？', '平台会在1-3个工作日内完成审核，审核结果将通过短信通知。'],
  ['如何开通云店？', '经销商审核通过后，可在“我的”页面申请开通云店，填写店铺名称与联系方式即可。'],
  ['云店的商品价格如何设置？', '在商品卡片上点击“改价”，可自定义价格或按利润比批量调价。'],
  ['余额如何提现？', '进入“经销商钱包”，点击提现并填写支付宝账户，1-3个工作日到账。'],
  ['订单发货后如何查看物流？', '在订单详情页点击“查看物流”即可查看实时物流信息。'],
  ['如何申请售后？', '在订单详情页对已发货的商品点击“申请售后”，选择退货退款或仅退款。'],
  ['积分有什么用？', '积分可在积分商城兑换商品，每日签到可获得积分。'],
  ['优惠券如何使用？', '下单时满足使用条件的优惠券会自动抵扣。'],
  ['如何成为招商经纪人？', '在“招商”页面点击招募横幅，填写个人信息提交审核。'],
  ['PLUS会员有什么权益？', 'PLUS会员消费可获得返利，返利可转入余额。'],
  ['如何联系客服？', '点击页面右上角的客服图标，即可与在线客服沟通。'],
].map(([questions, content], i) => ({ biz_id: i + 1, questions, content }))

export default function qaRoutes(api) {
  api.get('/zovev/shop-qa-list/', ({ query }) => {
    const search = String(query.search || '').trim()
    // A word counts when it occurs in the question or in the answer; a blank search lists
    // everything.
    const rows = search ? QUESTIONS.filter((q) => q.questions.includes(search) || q.content.includes(search)) : QUESTIONS
    // Entries are copied so that changes to a reply cannot reach the shared list.
    return api.ok({ qa_list: pageRows(rows, query.page, query.page_size || 10).map((q) => ({ ...q })), qty: rows.length })
  })

  api.get('/zovev/shop-qa-detail/', ({ query }) => {
    const q = QUESTIONS.find((x) => x.biz_id === num(query.id))
    return q ? api.ok({ qa_detail: { ...q } }) : api.fail('问题不存在')
  })
}
