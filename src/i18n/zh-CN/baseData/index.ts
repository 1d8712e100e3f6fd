/*
 * Merges the groups flat into baseData; on a shared key the later spread wins.
 */
import rooms from './rooms'
import items from './items'
import hands from './hands'
import payments from './payments'

export default {
  ...rooms,
  ...items,
  ...hands,
  ...payments,
}
