import type { MemberProfile } from '@/core/api/members.types'
import { cashierEnums } from '@/core/enums/cashierEnums'
import { panelText } from './panelText'

export interface PanelCell {
  label: string
  text: string
}

/** What the card type's discount adds beside 优惠方式: the member price, the rate or the plan; nothing for other types. */
export function discountCell(member: MemberProfile): PanelCell | null {
  const enums = cashierEnums()
  switch (String(member.discountType)) {
    case '1':
      return { label: '会员价类型', text: panelText(enums.MEM_PRICE_TYPE_ENUM[String(member.memPriceType)]?.label) }
    case '2': {
      const rate = member.discountRate
      return { label: '会员价类型', text: `${rate === undefined || rate === null || rate === '' ? 0 : String(rate)}%` }
    }
    case '3':
      return { label: '折扣方案', text: panelText(member.discountId) }
    default:
      return null
  }
}

export const discountTypeText = (member: MemberProfile): string =>
  panelText(cashierEnums().DISCOUNT_TYPE_ENUM[String(member.discountType)])
