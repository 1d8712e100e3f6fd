// What a room's opening is billed by beyond the tile: its billing rule, the
// time and service fees run up so far and the items ordered on the room.
export interface RoomBilling {
  billingId: string
  billingName: string
  timeMoney: string
  serviceMoney: string
  orderItemIds: string
  orderItemNames: string
  roomSchemeId: string
  roomSchemeName: string
}

export const NO_RULE = '-1'

export const TIME_RULES: Readonly<Record<1 | 2, ReadonlyArray<{ id: string; name: string }>>> = {
  1: [
    { id: NO_RULE, name: '不计时' },
    { id: 'TR101', name: '客房钟点计费' },
  ],
  2: [
    { id: NO_RULE, name: '不计时' },
    { id: 'TR201', name: '足浴包间计时' },
    { id: 'TR202', name: '足浴夜场计时' },
  ],
}

const room = (n: number) => `31000000000000${String(n).padStart(5, '0')}`

const none: RoomBilling = {
  billingId: NO_RULE, billingName: '', timeMoney: '0.00', serviceMoney: '0.00', orderItemIds: '', orderItemNames: '', roomSchemeId: '', roomSchemeName: '',
}

// V101 is billed by time once opened; V108 runs a rule and has room items; the
// rest bill nothing by time.
export const BILLING_SEED: ReadonlyArray<[string, Partial<RoomBilling>]> = [
  [room(101), { billingId: 'TR201', billingName: '足浴包间计时', timeMoney: '0.20', serviceMoney: '0.20', roomSchemeId: 'RS01', roomSchemeName: '足浴标准方案' }],
  [room(108), { billingId: 'TR202', billingName: '足浴夜场计时', timeMoney: '12.50', serviceMoney: '5.00', orderItemIds: 'OI801,OI802', orderItemNames: '果盘,茶水', roomSchemeId: 'RS01', roomSchemeName: '足浴标准方案' }],
  [room(109), { timeMoney: '0.10', serviceMoney: '0.10', roomSchemeId: 'RS02', roomSchemeName: '足浴豪华方案' }],
  [room(110), { timeMoney: '0.10', serviceMoney: '0.10', roomSchemeId: 'RS02', roomSchemeName: '足浴豪华方案' }],
]

export const billingOf = (table: ReadonlyMap<string, RoomBilling>, id: string): RoomBilling => ({ ...none, ...table.get(id) })
export const seedBilling = (): Map<string, RoomBilling> => new Map(BILLING_SEED.map(([id, b]) => [id, { ...none, ...b }]))
/** What a room applies to an opening by itself: its scheme and rule, without the fees or items of any opening. */
export function configuredBilling(id: string): RoomBilling {
  const seeded = BILLING_SEED.find(([roomId]) => roomId === id)?.[1] ?? {}
  return {
    ...none,
    billingId: seeded.billingId ?? NO_RULE,
    billingName: seeded.billingName ?? '',
    roomSchemeId: seeded.roomSchemeId ?? '',
    roomSchemeName: seeded.roomSchemeName ?? '',
  }
}
