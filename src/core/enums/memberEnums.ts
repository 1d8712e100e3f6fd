/*
 * Turns the member code rows into label tables and returns them as one object. A single translate
 * function and prefix serve all the tables of a call, and each comes out as a map for lookup by
 * code and a list in row order.
 */
import { labelTable, recordTable } from './codeTable'
import { cardActivateRows, cardStatusRows } from './cardStatus'
import { commissionTypeRows, giftTypeRows, POINTS_COUPONS } from './memberCodes'
import { ZUB_PAY_TYPE_NO } from './paymentTypes'
import { currentTranslate } from './translate'

/**
 * Joined directly to the row key, so the trailing dot must stay.
 */
const PREFIX = 'infoManage.enum.'

/**
 * The member module's code tables, labelled in the language current now;
 * tables built earlier keep their labels. Activation comes without colours here.
 */
export function memberEnums() {
  const translate = currentTranslate()
  const cardStatus = recordTable(cardStatusRows, translate, PREFIX)
  // Only value and key are copied, because the table builder would carry extra row fields into the
  // list items.
  const cardActivate = labelTable(
    cardActivateRows.map(({ value, key }) => ({ value, key })),
    translate,
    PREFIX,
  )
  const giftType = labelTable(giftTypeRows, translate, PREFIX)
  const commissionType = labelTable(commissionTypeRows, translate, PREFIX)
  return {
    CARD_STATUS_ENUM: cardStatus.map,
    cardStatusList: cardStatus.list,
    CARD_ACTIVATE_ENUM: cardActivate.map,
    cardActivateList: cardActivate.list,
    GIFT_TYPE_ENUM: giftType.map,
    giftTypeList: giftType.list,
    COMMISSION_TYPE_ENUM: commissionType.map,
    commissionTypeList: commissionType.list,
    ZUB_PAY_TYPE_NO,
    pointsCouponList: POINTS_COUPONS,
  }
}

/**
 * Derived from the returned object, so a table added there appears here by itself.
 */
export type MemberEnums = ReturnType<typeof memberEnums>
