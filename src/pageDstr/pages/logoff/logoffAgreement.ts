/**
 * The wording of the log-off agreement, content of the deployment. The
 * operating company is named by its registered name.
 */

/** The registered name of the company that runs the platform. */
export const OPERATOR_NAME = 'Zavmo商城运营有限公司'

export function agreementParagraphs(operator = OPERATOR_NAME): string[] {
  return [
    `Zavmo商城账户是您与${operator}及其关联公司、第三方之间权利义务关系的桥梁，注销账户将导致您与上述各方之间基于账户的权利义务关系终止。`,
    '您在完成注销流程时，即表示您已阅读并接受本重要提醒及注销协议的全部内容；如您不同意，请停止注销操作。如有疑问，请联系Zavmo商城客服。',
    '一、本协议所称账户持有人，是指在Zavmo商城注册并使用该账户的自然人、法人或其他组织。',
    '二、账户仅限持有人本人申请注销；恶意注销他人账户的，Zavmo商城将依法追究其责任。',
    '三、账户须同时满足以下四项条件，方可申请注销：',
    '1、账户内的全部订单均已完成或已关闭，且不存在任何纠纷；',
    '2、账户内的各项权益均已使用完毕或已自愿放弃；云店店主须确保其顾客的权益均已兑现；',
    '3、账户内需清理的资产（余额、佣金、积分等）均已清理完毕或已自愿放弃；',
    '4、账户注销并不代表注销前的账户行为及相关责任得到豁免或减轻。',
    '四、账户注销后无法恢复，请您在注销前自行备份相关信息和数据，并确认没有需要经营管理的店铺。注销后您将无法再登录该账户，账户内的全部内容将被清除，即使您使用相同的手机号码再次注册，也无法找回。',
  ]
}
