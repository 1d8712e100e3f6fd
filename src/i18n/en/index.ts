/*
 * Assembles the English dictionary, which is fetched only when that language is loaded. A section
 * it lacks, such as ruleTip, shows in Simplified Chinese.
 */
import type { Dictionary } from '../dictionary'
import demo from './demo'
import header from './header'
import renewal from './renewal'
import system from './system'
import systemSet from './systemSet'
import notice from './notice'
import cashier from './cashier'
import set from './set'
import market from './market'

const dictionary: Dictionary = {
  ...demo,
  header,
  renewal,
  system,
  systemSet,
  notice,
  cashier,
  set,
  market,
}

export default dictionary
