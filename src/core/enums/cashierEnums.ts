/*
 * Turns the front desk's code rows into lookup maps and option lists with translated labels.
 * `cashierEnums` builds every table anew on each call, using one translator fetched at the start,
 * so a result keeps its language after a later switch. The two label functions search the rows
 * directly and translate only the row that matched, which makes them the cheaper choice for a
 * single code.
 */
import { labelTable, recordTable } from './codeTable'
import { cardActivateRows, cardStatusRows } from './cardStatus'
import { clockTypeRows } from './clockTypes'
import {
  birthdayTypeRows,
  checkInTypeRows,
  commissionTypeRows,
  discountTypeRows,
  giftTypeRows,
  memPriceTypeRows,
  sexRows,
} from './memberCodes'
import { paymentTypeRows } from './paymentTypes'
import { currentTranslate } from './translate'

const PREFIX = 'cashier.enum.'

/** The front desk's code tables, labelled in the language current now. */
export function cashierEnums() {
  const translate = currentTranslate()
  const cardStatus = recordTable(cardStatusRows, translate, PREFIX)
  const cardActivate = recordTable(cardActivateRows, translate, PREFIX)
  const giftType = labelTable(giftTypeRows, translate, PREFIX)
  const commissionType = labelTable(commissionTypeRows, translate, PREFIX)
  const birthdayType = labelTable(birthdayTypeRows, translate, PREFIX)
  // The prefix is empty because these keys are already complete; adding `PREFIX` would make the
  // lookup miss.
  const sex = labelTable(sexRows, translate, '')
  const paymentType = recordTable(paymentTypeRows, translate, PREFIX)
  const discountType = labelTable(discountTypeRows, translate, PREFIX)
  const memPriceType = recordTable(memPriceTypeRows, translate, PREFIX)
  const checkInType = labelTable(checkInTypeRows, translate, PREFIX)
  const clockType = labelTable(clockTypeRows, translate, PREFIX)
  return {
    CARD_STATUS_ENUM: cardStatus.map,
    cardStatusList: cardStatus.list,
    CARD_ACTIVATE_ENUM: cardActivate.map,
    cardActivateList: cardActivate.list,
    GIFT_TYPE_ENUM: giftType.map,
    giftTypeList: giftType.list,
    COMMISSION_TYPE_ENUM: commissionType.map,
    commissionTypeList: commissionType.list,
    BIRTHDAY_TYPE_ENUM: birthdayType.map,
    birthdayTypeList: birthdayType.list,
    SEX_ENUM: sex.map,
    sexList: sex.list,
    PAYMENT_TYPE_ENUM: paymentType.map,
    paymentTypeList: paymentType.list,
    DISCOUNT_TYPE_ENUM: discountType.map,
    discountTypeList: discountType.list,
    MEM_PRICE_TYPE_ENUM: memPriceType.map,
    memPriceTypeList: memPriceType.list,
    CHECK_IN_TYPE_ENUM: checkInType.map,
    checkInTypeList: checkInType.list,
    CLOCK_TYPE_ENUM: clockType.map,
    clockTypeList: clockType.list,
  }
}

/**
 * Derived from the return value, so a table added above appears in the type by itself.
 */
export type CashierEnums = ReturnType<typeof cashierEnums>

/** One clock type's label ("点钟" for 2); a code it does not know comes back as it is. */
export function clockTypeLabel(code: unknown): string {
  // Comparing as text lets 2 and "2" match alike. A missing code becomes the empty text, which
  // matches no row and is returned as it is.
  const shown = code === undefined || code === null ? '' : String(code)
  const row = clockTypeRows.find((r) => String(r.value) === shown)
  return row ? currentTranslate()(PREFIX + row.key) : shown
}

/** One check-in type's label, without labelling every table (a tree of rooms asks it per room). */
export function checkInTypeLabel(code: unknown): string | undefined {
  // Unlike `clockTypeLabel`, an unknown code gives undefined here, so the caller must choose its
  // own fallback. Code 0 is kept as "0", because `??` replaces only null and undefined.
  const row = checkInTypeRows.find((r) => String(r.value) === String(code ?? ''))
  return row ? currentTranslate()(PREFIX + row.key) : undefined
}
