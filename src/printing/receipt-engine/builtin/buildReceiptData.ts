/*
 * Turns one parsed engine input into receipt data by picking the builder for its template id. The
 * builtin engine calls it between parsing the JSON input and serialising the result. It does no
 * formatting itself: each builder gets the untouched data plus whichever of shop, user and shop
 * settings it takes. Ids without a case of their own end in passThrough.
 */
import type { ReceiptData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import type { ReceiptEngineInput } from '../types'
import { depositSlip } from './depositSlip'
import { totalConsumptionBill } from './totalConsumptionBill'
import { passThrough } from './passThrough'
import { pointsForm } from './pointsForm'
import { prePrintedBill } from './prePrintedBill'
import { quickConsumptionForm } from './quickConsumptionForm'
import { rechargeForm } from './rechargeForm'
import { redVoucher } from './redVoucher'
import { refundBill } from './refundBill'
import { settlementBill } from './settlementBill'
import { shiftHandover } from './shiftHandover'
import { timesRechargeForm } from './timesRechargeForm'
import { transferForm } from './transferForm'
import { dispatchSheet, workSheet } from './technicianSheets'
import { timesRechargeReverseForm } from './timesRechargeReverseForm'
import { rawOf } from './values'

export function buildReceiptData(input: ReceiptEngineInput): ReceiptData {
  // Shop and user are narrowed once here for all builders, while input.data goes on as unknown and
  // is left to the builder to narrow.
  const shop = rawOf(input.shopInfo)
  const user = rawOf(input.userInfo)
  switch (input.templateId) {
    case PrintTemplate.settlementBill:
      // The settings carry memNoShow, so a builder that prints a member card number needs them to
      // mask it. A builder that starts printing one must be given them here too.
      return settlementBill(input.data, shop, user, input.apiConfigData)
    case PrintTemplate.prePrintedBill:
      // No settings are passed, as this bill prints no member lines.
      return prePrintedBill(input.data, shop, user)
    case PrintTemplate.shiftHandoverForm:
      return shiftHandover(input.data, shop, user)
    case PrintTemplate.technicianDispatchOrder:
      // The two technician sheets are built from the data alone, without shop or user.
      return dispatchSheet(input.data)
    case PrintTemplate.technicianWorkOrder:
      return workSheet(input.data)
    case PrintTemplate.deposit:
      return depositSlip(input.data, shop, user)
    case PrintTemplate.totalConsumptionBill:
      return totalConsumptionBill(input.data, shop, user)
    case PrintTemplate.rechargeForm:
      return rechargeForm(input.data, shop, user, input.apiConfigData)
    case PrintTemplate.quickConsumptionForm:
      return quickConsumptionForm(input.data, shop, user, input.apiConfigData)
    case PrintTemplate.timesRechargeForm:
      return timesRechargeForm(input.data, shop, user, input.apiConfigData)
    case PrintTemplate.redVoucher:
      return redVoucher(input.data, shop, user, input.apiConfigData)
    case PrintTemplate.timesRechargeReverseForm:
      return timesRechargeReverseForm(input.data, shop, user, input.apiConfigData)
    case PrintTemplate.transferForm:
      return transferForm(input.data, shop, user, input.apiConfigData)
    case PrintTemplate.pointsAddForm:
      // Three templates share one builder; the first argument selects the caption, the field read
      // for the change and whether the exchange lines appear.
      return pointsForm('add', input.data, shop, user, input.apiConfigData)
    case PrintTemplate.pointsDeductForm:
      return pointsForm('reduce', input.data, shop, user, input.apiConfigData)
    case PrintTemplate.pointsRedeemForm:
      return pointsForm('exchange', input.data, shop, user, input.apiConfigData)
    case PrintTemplate.refundBill:
      return refundBill(input.data, shop, user)
    default:
      // A new template id without a case lands here without any error. Its data must then already
      // have the shape of a receipt, since only masking and a missing footer are added.
      return passThrough(input.data, shop, user, input.apiConfigData)
  }
}
