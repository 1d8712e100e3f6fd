/** The member form's confirmation; `toRecharge` when the operator goes on to recharge. */
export interface MemberFormConfirm {
  toRecharge: boolean
  data: Record<string, unknown>
}
