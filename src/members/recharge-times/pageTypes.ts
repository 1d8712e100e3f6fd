import { RechargePageType } from '@/core/enums/rechargePage'

export interface TimesPage {
  /** Path type of the submission, the status detail and the receipt. */
  pathType: 0 | 1
  title: string
  addButton: string
  emptyReminder: string
  byCategory: boolean
}

const BY_ITEM: TimesPage = {
  pathType: 0,
  title: 'infoManage.vipRecharge.itemTimes',
  addButton: 'infoManage.vipRecharge.addItemTimes',
  emptyReminder: 'infoManage.vipRecharge.pleaseAddItemTimes',
  byCategory: false,
}

const BY_CATEGORY: TimesPage = {
  pathType: 1,
  title: 'infoManage.vipRecharge.categoryTimes',
  addButton: 'infoManage.vipRecharge.addCategoryTimes',
  emptyReminder: 'infoManage.vipRecharge.pleaseAddCategoryTimes',
  byCategory: true,
}

/** What differs between the counted recharge by item and by category. */
export const timesPageOf = (pageType: unknown): TimesPage => (pageType === RechargePageType.RECHARGE_CATEGORY_TIMES ? BY_CATEGORY : BY_ITEM)
