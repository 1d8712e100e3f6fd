import dayjs from 'dayjs'
import { DATE_TIME_FORMAT, now } from '@/core/time'
import type { FooterData } from '@/printing/forms'
import { firstText, type Raw } from './values'

/** The closing lines every receipt shares: print time and the shop's name, telephone and address. */
export function footerFor(shop: Raw, user: Raw, isShift = false): FooterData {
  const footer: FooterData = {
    printTime: dayjs(now()).format(DATE_TIME_FORMAT),
    name: firstText(shop.name, shop.shopName, user.shopName),
    phone: firstText(shop.shopPhone, shop.phone),
    countyInfo: firstText(shop.countyInfo, shop.address),
  }
  const notice = firstText(shop.receiptShows)
  if (notice) footer.notice = notice
  if (isShift) footer.isShift = true
  return footer
}
