/*
 * Puts purchases keys directly under market and ticketReduction one level down.
 */
import purchases from './purchases'
import ticketReduction from './ticketReduction'

export default {
  ...purchases,
  ticketReduction,
}
