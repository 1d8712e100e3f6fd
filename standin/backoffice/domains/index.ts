// Every domain of the stand-in back office. Add a domain by appending it here.
import type { Domain } from '../router.ts'
import { accountsDomain } from './accounts.ts'
import { shopSettingsDomain } from './shop-settings.ts'
import { businessHoursDomain } from './business-hours.ts'
import { operatorDomain } from './operator.ts'
import { tableFieldsDomain } from './table-fields.ts'
import { shiftDomain } from './shift.ts'
import { noticesDomain } from './notices.ts'
import { shopInfoDomain } from './shop-info.ts'
import { payDomain } from './pay.ts'
import { printingDomain } from './printing.ts'
import { memberImportDomain } from './member-import.ts'
import { employeesDomain } from './employees.ts'
import { membersDomain } from './members.ts'
import { handCardsDomain } from './hand-cards.ts'
import { roomsDomain } from './rooms.ts'
import { clockRuleDomain } from './clock-rule.ts'
import { catalogueDomain } from './catalogue.ts'
import { groupBuyDomain } from './group-buy.ts'
import { inventoryDomain } from './inventory.ts'
import { ordersDomain } from './orders.ts'
import { roomOperationsDomain } from './room-operations.ts'
import { techniciansDomain } from './technicians.ts'
import { clockRecordsDomain } from './clock-records.ts'
import { roomGroupsDomain } from './room-groups.ts'
import { roomChangeDomain } from './room-change.ts'
import { handLinksDomain } from './hand-links.ts'
import { handOrdersDomain } from './hand-orders.ts'
import { handMovesDomain } from './hand-moves.ts'
import { floorMonitorsDomain } from './floor-monitors.ts'
import { techniciansQueueDomain } from './technicians-queue.ts'
import { techniciansShiftsDomain } from './technicians-shifts.ts'
import { openingDomain } from './opening.ts'
import { techPickerDomain } from './tech-picker.ts'
import { techLogsDomain } from './tech-logs.ts'
import { techWorkStateDomain } from './tech-work-state.ts'
import { techLeaveDomain } from './tech-leave.ts'
import { techDetailDomain } from './tech-detail.ts'
import { clockRoomDomain } from './clock-room.ts'
import { attendanceDomain } from './attendance.ts'
import { techReportsDomain } from './tech-reports.ts'
import { handDealDomain } from './hand-deal.ts'
import { handVirtualDomain } from './hand-virtual.ts'
import { settlementDomain } from './settlement.ts'
import { cashierMethodsDomain } from './cashier-methods.ts'
import { depositListDomain } from './deposit-list.ts'
import { memberMoneyDomain } from './member-money.ts'
import { memberReverseDomain } from './member-reverse.ts'
import { memberRecordsDomain } from './member-records.ts'
import { memberConsumptionDomain } from './member-consumption.ts'
import { memberPointsDomain } from './member-points.ts'
import { ossUploadDomain } from './oss-upload.ts'
import { billsDomain } from './bills.ts'
import { couponsDomain } from './coupons.ts'
import { couponOrdersDomain } from './coupon-orders.ts'
import { goodsBillsDomain } from './goods-bills.ts'
import { goodsConsumeDomain } from './goods-consume.ts'
import { quickOrderDomain } from './quick-order.ts'
import { countedConsumptionDomain } from './counted-consumption.ts'
import { reportsDomain } from './reports.ts'
import { ticketReductionDomain } from './ticket-reduction.ts'
import { commissionsDomain } from './commissions.ts'
import { smsDomain } from './sms.ts'
import { dealerDomain } from './dealer.ts'
import { tradesDomain } from './trades.ts'
import { smsAccountDomain } from './sms-account.ts'

/**
 * Gathers the domains into one typed list, so code that walks it can call register and reset on
 * each without knowing the modules. An import alone does not put a domain in the list; it needs
 * its entry here too. The import does run the module's top-level code, though: inventory.ts adds
 * two control routes at that moment, while hand-orders.ts and hand-virtual.ts add theirs inside
 * register. The entries do not follow the order of the imports: payDomain and printingDomain, for
 * example, stand before shopInfoDomain here and after it above.
 */
export const domains: Domain[] = [
  accountsDomain,
  shopSettingsDomain,
  businessHoursDomain,
  operatorDomain,
  tableFieldsDomain,
  shiftDomain,
  noticesDomain,
  payDomain,
  printingDomain,
  shopInfoDomain,
  memberImportDomain,
  employeesDomain,
  membersDomain,
  memberMoneyDomain,
  memberReverseDomain,
  memberRecordsDomain,
  memberConsumptionDomain,
  memberPointsDomain,
  ossUploadDomain,
  handCardsDomain,
  roomsDomain,
  clockRuleDomain,
  catalogueDomain,
  inventoryDomain,
  ordersDomain,
  roomOperationsDomain,
  techniciansDomain,
  clockRecordsDomain,
  roomGroupsDomain,
  roomChangeDomain,
  handLinksDomain,
  handOrdersDomain,
  handMovesDomain,
  floorMonitorsDomain,
  techniciansQueueDomain,
  techniciansShiftsDomain,
  openingDomain,
  handDealDomain,
  handVirtualDomain,
  techPickerDomain,
  techLogsDomain,
  techWorkStateDomain,
  techLeaveDomain,
  techDetailDomain,
  clockRoomDomain,
  attendanceDomain,
  techReportsDomain,
  settlementDomain,
  cashierMethodsDomain,
  billsDomain,
  depositListDomain,
  couponsDomain,
  couponOrdersDomain,
  goodsBillsDomain,
  goodsConsumeDomain,
  quickOrderDomain,
  countedConsumptionDomain,
  reportsDomain,
  commissionsDomain,
  smsDomain,
  tradesDomain,
  smsAccountDomain,
  ticketReductionDomain,
  groupBuyDomain,
  dealerDomain,
]
