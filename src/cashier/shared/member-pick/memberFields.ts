/** The member part of an opening or a deal form. */
export interface MemberFields {
  memId: string
  memName: string
  memCardNo: string
  memPhone: string
  memTypeName: string
  memMoney: string
}
