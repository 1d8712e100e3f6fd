/**
 * Supplies the captions of member pages, read as vipMenu.vipTopUp, for example.
 */
export default {
  vipInfo: '会员信息',
  vipTopUp: '会员充值',
  vipRecharge: '充值记录',
  itemStrokes: '品项充次',
  typeStrokes: '品类充次',
  vipPoints: '会员积分',
}
