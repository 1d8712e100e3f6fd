// Package-ticket combining at checkout: the chooser and the line rewriting.
export { default as AutoCombineTicketDialog } from './AutoCombineTicketDialog.vue'
export { getTicketNewItemList, removeTicketGroup, removeTicketGroupFromAccount, isCombinedPackage, newTicketId } from './ticketLines'
export { chosenGroups, toDialogGroups, toggleTicket, applyTickRule, itemListText, type DialogGroup, type DialogTicket } from './ticking'
export { loadPackageCandidates, toCombinedTicketMap, applyCombinedTickets } from './applyCombined'
