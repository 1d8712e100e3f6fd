/*
 * Merges the groups flat into table. The spread is shallow, so a nested section defined in two
 * groups would come whole from the later one.
 */
import common from './common'
import inventory from './inventory'
import documents from './documents'
import materials from './materials'
import members from './members'
import orders from './orders'
import reports from './reports'

export default {
  ...common,
  ...inventory,
  ...documents,
  ...materials,
  ...members,
  ...orders,
  ...reports,
}
