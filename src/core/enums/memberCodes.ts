/*
 * Code tables as rows of number and dictionary key, with no display text in the rows themselves.
 * labelTable or recordTable turns rows into a list and a map, translating prefix plus key at that
 * moment. The points coupons are the exception: they carry finished labels and are handed on
 * untranslated.
 */
import type { CodeRow } from './codeTable'

/**
 * memberEnums puts its prefix in front, so code 1 is looked up as
 * 'infoManage.enum.giftType.couponType' and lands in the map under "1".
 */
export const giftTypeRows: readonly CodeRow[] = [
  { value: 0, key: 'giftType.serviceType' },
  { value: 1, key: 'giftType.couponType' },
]

export const commissionTypeRows: readonly CodeRow[] = [
  { value: 0, key: 'commissionType.fixed' },
  { value: 1, key: 'commissionType.ratio' },
]

export const birthdayTypeRows: readonly CodeRow[] = [
  { value: 0, key: 'birthdayType.nl' },
  { value: 1, key: 'birthdayType.gl' },
]

// Full keys: sex labels live among the shared system texts.
export const sexRows: readonly CodeRow[] = [
  { value: 0, key: 'system.female' },
  { value: 1, key: 'system.male' },
]

/**
 * Code 0 has a row and a label of its own, so test a code against undefined, not for truthiness.
 */
export const discountTypeRows: readonly CodeRow[] = [
  { value: 0, key: 'discountType.empty' },
  { value: 1, key: 'discountType.specialOffer' },
  { value: 2, key: 'discountType.fixedDiscount' },
  { value: 3, key: 'discountType.planDiscount' },
]

/** `valueKey` names the item field holding that level's price. */
export const memPriceTypeRows: readonly CodeRow<{ valueKey: string }>[] = [
  { value: 1, key: 'memPriceType.memberPrice1', valueKey: 'vipPrice1' },
  { value: 2, key: 'memPriceType.memberPrice2', valueKey: 'vipPrice2' },
  { value: 3, key: 'memPriceType.memberPrice3', valueKey: 'vipPrice3' },
]

/**
 * Codes start at 1, so a code is not its array index: code 3 sits at index 2.
 */
export const checkInTypeRows: readonly CodeRow[] = [
  { value: 1, key: 'checkInType.normal' },
  { value: 2, key: 'checkInType.hourlyRoom' },
  { value: 3, key: 'checkInType.freeRoom' },
  { value: 4, key: 'checkInType.longPrivateRoom' },
  { value: 5, key: 'checkInType.earlyMorningRoom' },
]

/** Coupons points can be exchanged for; the back office keeps no list of them. */
export const POINTS_COUPONS: readonly { value: number; label: string; points: number }[] = [
  { value: 111, label: '100元代金券', points: 100 },
  { value: 123, label: '200元代金券', points: 100 },
]
