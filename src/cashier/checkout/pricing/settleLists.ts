/*
 * Flattens the checked part of the settle tree into the room, hand-card and item lists that a
 * request carries. The walk takes each top account and, under a room, its cards; every checked
 * line passes through `toSettleItem`, which fixes its discount from the member. Accounts shrink to
 * their ids and keep flag, and a room's flag may be derived from its cards. The tree itself is
 * only read.
 */
import { OperatingMode } from '@/core/enums'
import type { SettleAccount, SettleItem, SettleLine, SettleLists, SettleOpenRef } from '../model'
import type { MemberPricing } from './pricingContext'
import { hasMember, isRoom, isSet, text } from './lineRules'

const CARD_LOW_DISCOUNT = 100

/** The line as the pre-settle and the execution send it. */
export function toSettleItem(line: SettleLine, pricing: MemberPricing): SettleItem {
  const member = pricing.member
  const discountType = member && hasMember(member) ? text(member.discountType) : ''
  let discount: SettleItem['discount'] = isSet(line.discount) ? (line.discount as SettleItem['discount']) : 100
  let isMemDiscount = Number(line.isMemDiscount) || 0
  // With a rate of 80 and a line discount of 90, type '2' sends 80, or 100 when the balance falls
  // short and `balanceLowDiscount` is '1'. Type '1' sends 100 whatever the line holds. For other
  // types, or without a member, the line's own discount stands.
  if (discountType === '1') {
    discount = 100
    isMemDiscount = 0
  } else if (discountType === '2' && member) {
    if (!pricing.isMemBalanceEnough && text(member.balanceLowDiscount) === '1') {
      discount = 100
      isMemDiscount = 0
    } else {
      discount = isSet(member.discountRate) ? (member.discountRate as SettleItem['discount']) : 100
      isMemDiscount = Number(line.isMemDiscount) === 1 ? 1 : 0
    }
  }
  return {
    orderBizId: line.orderBizId,
    id: line.id,
    itemId: line.itemId,
    amount: line.amount,
    itemName: line.itemName,
    itemType: line.itemType,
    categoryId: line.categoryId,
    categoryParentId: line.categoryParentId,
    discount,
    isMemDiscount,
    mainId: line.mainId,
    mainItemId: line.mainItemId,
    itemGroupNo: line.itemGroupNo,
    offsetId: line.offsetId,
    bizType: line.bizType,
    itemTemp: isSet(line.itemTemp) ? (line.itemTemp as SettleItem['itemTemp']) : 0,
    deductParentAmount: isSet(line.deductParentAmount) ? (line.deductParentAmount as SettleItem['deductParentAmount']) : 0,
  }
}

const ref = (account: SettleAccount, keep: SettleOpenRef['keep']): SettleOpenRef => ({
  openId: account.openId,
  id: account.id,
  orderId: account.orderId,
  keep,
})

/**
 * In rooms-and-hand-cards mode a room stays only while its hand cards do. A room
 * without cards answers to its own 留房: the back office need not mark it as having
 * every card in, and sending "0" then would close a room the operator keeps.
 */
function roomKeep(room: SettleAccount, operatingMode: string): SettleOpenRef['keep'] {
  if (operatingMode !== OperatingMode.ROOM_AND_HAND_CARD) return room.keep
  const cards = room.handList ?? []
  if (cards.length === 0) return room.keep
  // This comes before the cards are compared: unless all cards are checked the answer is '0', even
  // if one of them has keep '1'. With all checked, keeps of '0' and '1' give '1', and '0'
  // throughout gives '0'.
  if (!room.allHandChecked) return '0'
  return cards.every((card) => text(card.keep) === '0') ? '0' : '1'
}

/** What is checked, as the three lists of the requests. */
export function getSettleLists(tree: SettleAccount[], pricing: MemberPricing, operatingMode: string): SettleLists {
  const lists: SettleLists = { roomList: [], handList: [], itemList: [] }
  for (const account of tree) {
    const ownLines = (account.itemList ?? []).filter((line) => line.checked === true)
    lists.itemList.push(...ownLines.map((line) => toSettleItem(line, pricing)))
    if (!isRoom(account)) {
      // A checked line is enough to list its account, so no item is sent without the account it
      // belongs to.
      if (account.checked === true || ownLines.length > 0) lists.handList.push({ ...ref(account, account.keep), lowDiscount: CARD_LOW_DISCOUNT })
      continue
    }
    let cardSent = false
    for (const card of account.handList ?? []) {
      const cardLines = (card.itemList ?? []).filter((line) => line.checked === true)
      lists.itemList.push(...cardLines.map((line) => toSettleItem(line, pricing)))
      if (card.checked === true || cardLines.length > 0) {
        lists.handList.push({ ...ref(card, card.keep), lowDiscount: CARD_LOW_DISCOUNT })
        cardSent = true
      }
    }
    // `cardSent` lists a room for the sake of its cards. With one line checked on one card and
    // every other box clear, each of the three lists gets one entry.
    if (account.checked === true || ownLines.length > 0 || cardSent) lists.roomList.push(ref(account, roomKeep(account, operatingMode)))
  }
  return lists
}

export function isEmptySettleLists(lists: SettleLists): boolean {
  return lists.roomList.length === 0 && lists.handList.length === 0 && lists.itemList.length === 0
}
