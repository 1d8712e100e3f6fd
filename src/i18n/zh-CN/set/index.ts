/*
 * Merges the settings groups flat into set; on a shared key the later spread wins.
 */
import general from './general'
import sms from './sms'
import print from './print'
import frontDesk from './frontDesk'
import business from './business'

export default {
  ...general,
  ...sms,
  ...print,
  ...frontDesk,
  ...business,
}
