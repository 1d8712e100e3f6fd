// The filter bar and the advanced fields of a document list.
import type { CommonFilterConfig, FilterField, FilterOption } from '@/widgets/filters'
import type { DocumentType } from './documentTypes'
import type { DocumentListStore } from './useDocumentList'

/**
 * The translation lookup, passed in by the caller so that these builders need no component context
 * of their own.
 */
type T = (key: string) => string
/**
 * The store's refs are handed over whole, and the fields read `.value` inside closures. A list
 * that loads after the fields were built is thus seen the next time its options are asked for.
 */
type Options = Pick<DocumentListStore, 'depots' | 'suppliers' | 'operators'>

const QUICK_TIMES: readonly [string, string][] = [
  ['today', '今天'], ['yesterday', '昨天'], ['thisWeek', '本周'], ['lastWeek', '上周'], ['thisMonth', '本月'], ['lastMonth', '上月'], ['custom', '自定义'],
]

/**
 * `over` is spread last, so a caller can replace any of the shared settings, as the transfer's
 * status does with `clearable: false`.
 */
const select = (name: string, label: string, options: () => FilterOption[], t: T, over: Partial<FilterField> = {}): FilterField => ({
  name, type: 'select', label, width: '200px', height: '40px', clearable: true, placeholder: t('system.selectAllPlaceholder'), options, ...over,
})

/**
 * Three time fields come first for every document, then the document's own `barFields` in their
 * given order. Each of those names must be a key of `bar`, because an unknown one would put
 * `undefined` among the fields.
 */
export function filterConfigOf(doc: DocumentType, t: T, o: Options): CommonFilterConfig {
  // The values 0 and 1 tell the two times apart; the loss family changes only the order in which
  // they are offered.
  const made = { label: t('inventory.storageManagement.createTime'), value: 0 }
  const audited = { label: t('inventory.storageManagement.auditTime'), value: 1 }
  const bar: Record<string, FilterField> = {
    depotId: select('depotId', t('inventory.storageManagement.depotName'), () => o.depots.value, t),
    outDepotId: select('outDepotId', t('inventory.inventoryTransfer.outDepotName'), () => o.depots.value, t),
    inDepotId: select('inDepotId', t('inventory.inventoryTransfer.inDepotName'), () => o.depots.value, t),
    supplierId: select('supplierId', t('inventory.storageManagement.supplier'), () => o.suppliers.value, t),
  }
  return {
    fields: [
      {
        name: 'timeType', type: 'select', label: t('inventory.storageManagement.time'), width: '150px', height: '40px', clearable: false, defaultValue: 0,
        options: doc.family === 'loss' ? [audited, made] : [made, audited],
      },
      { name: 'orderTime', type: 'daterange-date', width: '260px', height: '40px', clearable: false },
      { name: 'quickTime', type: 'select', width: '100px', height: '40px', clearable: false, defaultValue: 'today', options: QUICK_TIMES.map(([value, label]) => ({ value, label })) },
      ...doc.barFields.map((name) => bar[name]),
    ],
  }
}

export function advancedFieldsOf(doc: DocumentType, t: T, o: Options): FilterField[] {
  // The order matters beyond this list: the transfer picks by index, so it shows approved,
  // pending, nullified after its first option.
  const statuses = [
    { label: t('inventory.storageManagement.auditStatusOptions.pending'), value: 0 },
    { label: t('inventory.storageManagement.auditStatusOptions.approved'), value: 1 },
    { label: t('inventory.storageManagement.auditStatusOptions.nullified'), value: 2 },
  ]
  // The transfer's status can't be cleared and offers "全部" first.
  const status = doc.type === 5
    ? select('auditStatus', t('inventory.storageManagement.auditStatus'), () => [{ label: t('system.selectAllPlaceholder'), value: '' }, statuses[1], statuses[0], statuses[2]], t, { clearable: false, defaultValue: '' })
    : select('auditStatus', t('inventory.storageManagement.auditStatus'), () => statuses, t)
  const all: Record<string, FilterField> = {
    auditStatus: status,
    supplierId: select('supplierId', t('inventory.storageManagement.supplier'), () => o.suppliers.value, t),
    createOptId: select('createOptId', t('inventory.storageManagement.creator'), () => o.operators.value, t),
    auditOptId: select('auditOptId', t('inventory.storageManagement.auditPerson'), () => o.operators.value, t),
    keyword: { name: 'keyword', type: 'input', label: t('table.storageManagement.no'), width: '220px', height: '40px', clearable: true },
  }
  // The document's `advanced` names choose both which fields appear and their order.
  return doc.advanced.map((name) => all[name])
}
