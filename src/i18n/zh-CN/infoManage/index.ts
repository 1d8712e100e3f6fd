/*
 * Puts common keys directly under infoManage and vipRecharge one level down.
 */
import common from './common'
import vipRecharge from './vipRecharge'

export default {
  ...common,
  vipRecharge,
}
