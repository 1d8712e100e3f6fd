// The fields each table of the demo company offers. cancel 0: always shown.
export interface FieldEntry {
  columnKey: string
  cancel: 0 | 1
}

const fixed = (...keys: string[]): FieldEntry[] => keys.map((columnKey) => ({ columnKey, cancel: 0 }))
const optional = (...keys: string[]): FieldEntry[] => keys.map((columnKey) => ({ columnKey, cancel: 1 }))

export const SEED_CATALOGUE: Readonly<Record<string, readonly FieldEntry[]>> = {
  pub_syslog_info: [
    ...fixed('funcModule', 'createTime'),
    ...optional('scode', 'result', 'logDetail', 'optId', 'optName', 'ip', 'unlockOptId', 'deviceId', 'unlockOptName', 'orderNo', 'settleNo', 'scodeName'),
  ],
  base_inventory_depot: [...fixed('name'), ...optional('code', 'address', 'principal', 'phone', 'remark', 'createTime')],
  base_inventory_supplier: [...fixed('name'), ...optional('code', 'contacts', 'phone', 'address', 'remark', 'createTime')],
  mem_recharge_record: [
    ...fixed('cardNo', 'name'),
    ...optional('phone', 'rechargeMoney', 'giveMoney', 'payMethod', 'shopName', 'optName', 'createTime', 'remark'),
  ],
}
