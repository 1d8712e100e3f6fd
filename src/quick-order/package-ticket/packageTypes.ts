import type { PackageTicket } from '@/cashier/order'
import type { QuickOrderLine } from '../quickOrderTypes'

/** What the strip hands the host for the sub-item dialog. */
export type PackageDialogPayload = {
  packageTicket: PackageTicket
  subItems: QuickOrderLine[]
  roomInfo: Record<string, unknown>
  isTicketEdit: false
  editConfirmItemList: QuickOrderLine[]
}
