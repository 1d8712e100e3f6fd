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
}

export default dictionary
