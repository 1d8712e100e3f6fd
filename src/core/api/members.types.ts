/** A member as the lookups answer it. */
export interface MemberProfile {
  id: string
  name: string
  cardNo: string
  phone: string
  memTypeName?: string
  memTypeId?: string
  totalMoney?: number | string
  /** Card status: 1 normal, 2 reported lost, 3 frozen, 4 payment stopped. */
  status?: number
  /** 1 not activated, 2 activated, 3 expired. */
  activateStatus?: number
  /** 1: the card has a pay password. */
  passwordFlag?: number
  [field: string]: unknown
}
