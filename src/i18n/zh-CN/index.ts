/*
 * Assembles the whole Simplified Chinese dictionary, which also answers for keys that en and zh-TW
 * lack. A section's name here is the first part of its dotted keys, so vipMenu.vipTopUp reads
 * 会员充值; demo is spread and its keys have no prefix. loadSignedInTexts registers this object in
 * place of the zh-CN messages held until then, without merging.
 */
import type { Dictionary } from '../dictionary'
import demo from './demo'
import ruleTip from './ruleTip'
import header from './header'
import menu from './menu'
import table from './table'
import deleteMessage from './deleteMessage'
import renewal from './renewal'
import system from './system'
import systemSet from './systemSet'
import zubPayTip from './zubPayTip'
import notice from './notice'
import cashier from './cashier'
import consumptionTimes from './consumptionTimes'
import tech from './tech'
import empAttend from './empAttend'
import artificer from './artificer'
import set from './set'
import vipMenu from './vipMenu'
import vipManage from './vipManage'
import infoManage from './infoManage'
import pointsDetailManage from './pointsDetailManage'
import supplier from './supplier'
import material from './material'
import baseData from './baseData'
import inventoryComm from './inventoryComm'
import inventory from './inventory'
import commissionReport from './commissionReport'
import market from './market'
import receiptTemplate from './receiptTemplate'

/**
 * Importing a section adds no key until it is listed here; left out, its texts would show as raw
 * keys.
 */
const dictionary: Dictionary = {
  ...demo,
  ruleTip,
  header,
  menu,
  table,
  deleteMessage,
  renewal,
  system,
  systemSet,
  zubPayTip,
  notice,
  cashier,
  consumptionTimes,
  tech,
  empAttend,
  artificer,
  set,
  vipMenu,
  vipManage,
  infoManage,
  pointsDetailManage,
  supplier,
  material,
  baseData,
  inventoryComm,
  inventory,
  commissionReport,
  market,
  receiptTemplate,
}

export default dictionary
