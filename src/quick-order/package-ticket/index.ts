// The package strip under the grid and the sub-item dialog of a ticket.
export { default as QuickOrderPackageTicket } from './QuickOrderPackageTicket.vue'
export { default as QuickOrderPackageSubItemDialog } from './QuickOrderPackageSubItemDialog.vue'
export type { PackageDialogPayload } from './packageTypes'
