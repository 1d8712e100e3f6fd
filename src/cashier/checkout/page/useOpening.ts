/*
 * Opens the checkout page: starts the side reads, waits for the parameters, settles which ids to
 * load and has the first tree built. Nothing waits for the side reads, so the tree can be there
 * before the payment methods or the room list are. The parameters are awaited, because loading the
 * tree reads `paramsData`. The loading mask goes on at the start; a path that ends before
 * `reloadAccounts` must take it off itself, while the reload clears it on its own.
 */
import { cashierGetCashierByScene, cashierIdsDetail, cashierRoomInfoSimpleList, groupBuyingCouponItemList, operSelectById } from '@/core/api/settleApi'
import { memParamGet } from '@/core/api/memberTypes'
import { systemSettingParamCashierGet } from '@/core/api/systemSettings'
import { MALFORMED_ANSWER_TEXT, isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { readStationParams } from '@/core/readers'
import { useCurrencyStore } from '@/core/stores/currency'
import { useUserStore } from '@/core/stores/user'
import { usePrintStore } from '@/printing/stores/print'
import type { CheckoutPage, Row } from './checkoutPage'
import { CHECKOUT_PARAM_KEYS } from '../model'
import { OpenType, cashierEnums } from '@/core/enums'
import { CHECKOUT_SCENE, OCCUPIED_ROOMS_QUERY } from './checkoutCodes'
import { idList } from './treeLoad'
import type { Accounts } from './useAccounts'

const VOUCHER_TYPE_NO = 7

// Each side read of the opening logs its own failure and never holds up the
// others; a refusal leaves its part as it is, unsaid.
const quietly = (what: string, run: () => Promise<unknown>): void => {
  // Nobody holds the promise, so without this catch a failed read would surface as an unhandled
  // rejection.
  run().catch((err: unknown) => {
    if (!isBackOfficeRefusal(err)) logError(what, err)
  })
}

/** Opening: the side reads in parallel, the parameters, the ids, then the first tree. */
export function useOpening(page: CheckoutPage, accounts: Accounts, focusSearch: () => void) {
  const user = useUserStore()
  const currency = useCurrencyStore()
  const print = usePrintStore()

  function startSideReads(): void {
    quietly('收银设置读取失败', async () => {
      // A null answer is passed on as an empty object, whereas a refused read skips the setter and
      // leaves the earlier setting.
      currency.setCahierSetting((await unwrap(systemSettingParamCashierGet<Row>(user.user.scode ?? ''), 'silent')) ?? {})
    })
    quietly('操作员权限读取失败', async () => {
      page.operatorInfo.value = (await unwrap(operSelectById<Row>(user.user.id ?? ''), 'silent')) ?? {}
    })
    // A missing or non-numeric value gives NaN, which `|| 0` turns into 0; '1' becomes 1.
    page.printReceiptFlag.value = Number(print.printLocalData.printLocal) || 0
    quietly('结账支付方式读取失败', async () => {
      const methods = (await unwrap(cashierGetCashierByScene<Row[]>(CHECKOUT_SCENE), 'silent')) ?? []
      // The back office sends no icon: each method takes its type's, as the recharge picker's do.
      const types = cashierEnums().PAYMENT_TYPE_ENUM
      // An answer that is no list counts as empty, and a type without an entry gets an empty icon
      // instead of failing.
      page.cashMethodList.value = (Array.isArray(methods) ? methods : []).map((m) => ({ ...m, icon: types[String(m.typeNo)]?.icon ?? '' }))
      // Derived from the list stored just above, so the order of the two lines matters. Each
      // voucher method starts with a zero amount: of two methods with type numbers 7 and 3, the
      // first alone gets an entry.
      page.voucherMoneyData.value = page.cashMethodList.value.filter((m) => Number(m.typeNo) === VOUCHER_TYPE_NO).map((m) => ({ id: m.id, money: 0 }))
    })
    quietly('团购券品项读取失败', async () => {
      const items = await unwrap(groupBuyingCouponItemList<Row[]>(), 'silent')
      // The ids are kept as text, so they have to be compared with text. An answer that is no list
      // leaves the earlier ids in place.
      if (Array.isArray(items)) page.groupCouponItemIds.value = items.map((e) => String(e.associationId))
    })
    if (page.roomsMode.value) {
      quietly('在用房间读取失败', async () => {
        page.occupiedRoomOptions.value = (await unwrap(cashierRoomInfoSimpleList<Row[]>({ ...OCCUPIED_ROOMS_QUERY }), 'silent')) ?? []
      })
    }
  }

  async function loadCheckoutParams(): Promise<void> {
    // `allSettled` keeps the two reads independent: if one fails, the other's result is still
    // taken. Failures are dealt with below, so the opening goes on with the values the page
    // already had.
    const [params, vip] = await Promise.allSettled([readStationParams(CHECKOUT_PARAM_KEYS), unwrap(memParamGet<Row>(), 'silent')])
    if (params.status === 'fulfilled') page.paramsData.value = params.value
    else logError('结账参数读取失败', params.reason)
    if (vip.status === 'fulfilled') page.vipParamsConfig.value = vip.value ?? {}
    else if (!isBackOfficeRefusal(vip.reason)) logError('会员参数读取失败', vip.reason)
  }

  /** The order and open ids of the room or card the page was opened for; null when refused. */
  async function getOpenParams(id: string, type: string): Promise<{ orderIds: string[]; openIds: string[] } | null> {
    let found: Row | null
    try {
      found = await unwrap(cashierIdsDetail<Row>(id, type))
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('结账单号读取失败', err)
      return null
    }
    // A null answer is no refusal and so has shown no message yet; the malformed text is given
    // below. For the caller both cases are the same null.
    if (found) return { orderIds: idList(found.orderBizIds), openIds: idList(found.openIds) }
    page.message.error(MALFORMED_ANSWER_TEXT)
    return null
  }

  function openTarget(): { id: string; type: string } | null {
    const info = page.props.openInfo
    if (!info?.type) return null
    // A hand card carries its id in `handId`, any other type in `id`. Without an id there is no
    // target, and the id lists from the props are used.
    const id = info.type === OpenType.handCard ? info.data?.handId : info.data?.id
    return id ? { id: String(id), type: info.type } : null
  }

  async function initCheckout(): Promise<void> {
    page.loading.value = true
    startSideReads()
    try {
      await loadCheckoutParams()
      // These are copies of the props' lists. When the page was opened for a room or card, the ids
      // looked up for it replace them altogether.
      let ids = { orderIds: [...page.props.orderIdList], openIds: [...page.props.openIdList] }
      const target = openTarget()
      if (target) {
        const found = await getOpenParams(target.id, target.type)
        // The failure has been reported or logged by `getOpenParams`; the page stays open without
        // a tree.
        if (!found) {
          page.loading.value = false
          return
        }
        ids = found
      }
      if (!page.checkMaxCount(ids.orderIds.length)) {
        page.loading.value = false
        return
      }
      if (ids.orderIds.length > 0) await accounts.reloadAccounts(ids.orderIds, ids.openIds)
      else {
        // There is nothing to settle yet, so the operator can start right away by reading a card
        // or searching a room.
        page.loading.value = false
        focusSearch()
      }
    } catch (err) {
      // `reloadAccounts` catches its own load errors, so what arrives here comes mainly from the
      // steps before it.
      logError('结账页面打开失败', err)
      page.loading.value = false
    }
  }

  return { initCheckout, loadCheckoutParams, getOpenParams }
}
