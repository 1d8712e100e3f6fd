// Demo members: every card status (1 normal, 2 lost, 3 frozen, 4 payment stopped)
// and activation (1 not activated, 2 activated, 3 expired). Several share the
// keyword "张" and the phone prefix "1390000", so a search can list more than one.
export interface MemberSeed {
  id: string
  name: string
  cardNo: string
  phone: string
  sex: number
  memTypeId: string
  memTypeName: string
  totalMoney: string
  status: number
  activateStatus: number
  /** 1: the card has a pay password. */
  passwordFlag: number
  expTime: number | null
  expEnable: string
}

const YEAR_2099 = Date.UTC(2099, 11, 31, 4)
const EXPIRED = Date.UTC(2025, 5, 30, 4)

const member = (
  id: string, name: string, cardNo: string, phone: string, status: number, activateStatus: number, passwordFlag: number,
  extra: Partial<MemberSeed> = {},
): MemberSeed => ({
  id, name, cardNo, phone, sex: 1, memTypeId: 'mt-1', memTypeName: '金卡', totalMoney: '500.00', status, activateStatus, passwordFlag,
  expTime: YEAR_2099, expEnable: '1', ...extra,
})

export const MEMBER_SEED: readonly MemberSeed[] = [
  member('mem-1', '张三', 'VIP0001', '13900000001', 1, 2, 1),
  member('mem-2', '张四', 'VIP0002', '13900000002', 1, 2, 0, { memTypeName: '银卡', memTypeId: 'mt-2', totalMoney: '120.50' }),
  member('mem-3', '张小红', 'VIP0003', '13900000003', 2, 2, 1, { sex: 0 }),
  member('mem-4', '李冻结', 'VIP0004', '13900000004', 3, 2, 0),
  member('mem-5', '王止付', 'VIP0005', '13900000005', 4, 2, 0),
  member('mem-6', '赵未激活', 'VIP0006', '13900000006', 1, 1, 0, { sex: 0 }),
  member('mem-7', '钱过期', 'VIP0007', '13900000007', 1, 3, 1, { expTime: EXPIRED }),
  member('mem-8', '孙长期', 'VIP0008', '13911110008', 1, 2, 0, { expTime: null, expEnable: '0' }),
]
