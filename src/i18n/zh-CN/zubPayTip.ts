/**
 * Explains an online payment service to the shop and how to activate it.
 */
export default {
  tipsTitle: '温馨提示',
  statusInactive: '当前暂未开通Lumopay',
  whatIsLumopay: '何为Lumopay?',
  description: 'Lumopay是为门店提供的线上收款服务，顾客扫码付款后资金直接结算到门店账户，支持押金、结账与退款原路返回。',
  howToActivate: '开通方式?',
  activationMethod: '联系您的服务商进行开通',
}
