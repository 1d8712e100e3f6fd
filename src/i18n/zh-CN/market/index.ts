/*
 * Merges sms and purchases into market; ticketReduction keeps its own level.
 */
import sms from './sms'
import purchases from './purchases'
import ticketReduction from './ticketReduction'

export default {
  ...sms,
  ...purchases,
  ticketReduction,
}
