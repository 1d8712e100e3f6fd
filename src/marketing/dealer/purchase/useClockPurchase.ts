// One bell-device purchase: its products and default address, the payment code
// and the trade's status polls. Made anew for every opening of the purchase.
import { computed, reactive, ref, shallowRef } from 'vue'
import { dealerAddressPage, dealerBuyHardwareQrcode, dealerProductList } from '@/core/api/dealer'
import type { HardwareQrcode } from '@/core/api/dealer.types'
import { shopRenewStatus } from '@/core/api/shop'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'
import { useQrPayment, type QrTradeState } from '@/widgets/qr-payment'
import { useSending } from '@/widgets/sending'
import { isDefaultAddress, joinedAddress, type DeliveryAddress } from '../address/addressForm'
import { chosenProduct, priceText, stepQuantity, totalText, type HardwarePaidNotice, type HardwareProduct } from './purchaseRules'

/**
 * An empty `id` means no address has been chosen; `requestCode` relies on that.
 */
interface ChosenAddress {
  id: string
  text: string
  name: string
  phone: string
}

/**
 * Numbers become text and anything else "", so a missing id or name never goes out as "undefined"
 * or "null".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Takes 1 and "1" alike. Anything but 1 or 2, a null answer included, means keep waiting.
 */
export function readTradeState(data: { status?: unknown } | null | undefined): QrTradeState {
  const status = Number(data?.status)
  return status === 1 ? 'paid' : status === 2 ? 'closed' : 'waiting'
}

/**
 * Starts both loads at once and hands back the state with its actions. The flow is choose, step or
 * useAddress, then `requestCode`, which starts the polls; `onPaid` is called when a poll reads the
 * trade as paid. Whoever opens it must call `close` at the end to stop them.
 */
export function useClockPurchase(onPaid: (notice: HardwarePaidNotice) => void) {
  const user = useUserStore().user
  const products = shallowRef<HardwareProduct[]>([])
  const chosenId = ref('')
  const quantity = ref(1)
  // Changed in place with `Object.assign`, since the caller holds this very object; a replacement
  // would not reach the view.
  const address = reactive<ChosenAddress>({ id: '', text: '', name: '', phone: '' })
  const codeShown = ref(false)
  const qrUrl = ref('')
  const paying = useSending()

  const product = computed(() => chosenProduct(products.value, chosenId.value))
  const unitPrice = computed(() => priceText(product.value))
  const total = computed(() => totalText(product.value, quantity.value))

  const payment = useQrPayment<{ status?: unknown } | null>({
    pollIntervalMs: 3000,
    firstPollDelayMs: 3000,
    pollLimit: null,
    // Silent, because polls repeat every 3 s and a failing one should be logged, not shown each
    // time. `account` falls back to the username when it is empty.
    requestStatus: (tradeNo) => unwrap(shopRenewStatus<{ status?: unknown } | null>({
      tradeNo, accountName: text(user.name), account: text(user.account) || text(user.username),
    }), 'silent'),
    readStatus: readTradeState,
    // Read from the live state at the time of payment, so it depends on the product, quantity and
    // address being locked while a code is shown.
    onPaid: () => onPaid({
      productName: text(product.value?.name), quantity: quantity.value, receiverName: address.name, receiverPhone: address.phone, address: address.text,
    }),
    onPollFailure: (err) => logError('hardware trade status', err),
  })

  // A refusal shows the back office's msg; a load without an answer is only logged.
  async function read<T>(call: Promise<ApiResponse<T>>, what: string): Promise<T | undefined> {
    try {
      return await unwrap(call, 'silent')
    } catch (err) {
      if (isBackOfficeRefusal(err) && err.msg !== '') message.error(err.msg)
      else logError(what, err)
      return undefined
    }
  }

  async function loadProducts(): Promise<void> {
    const list = await read(dealerProductList<HardwareProduct[] | null>({ ptype: 2 }), 'hardware products')
    // undefined means the load failed and the list is kept; null is a real answer and empties it.
    if (list === undefined) return
    products.value = list ?? []
    // The first product is written as the choice only when none was made, so a choice made earlier
    // survives the load.
    if (chosenId.value === '' && products.value.length > 0) chosenId.value = text(products.value[0].id)
  }

  async function loadDefaultAddress(): Promise<void> {
    const data = await read(dealerAddressPage<Page<DeliveryAddress> | null>({
      pageNum: 1, pageSize: 20, scode: text(user.scode), ccode: text(user.ccode), defAddress: 1,
    }), 'default delivery address')
    // The request already asks for default addresses, but the rows are checked again; with none
    // found the address stays empty and `requestCode` warns.
    const row = (data?.list ?? []).find(isDefaultAddress)
    if (row) Object.assign(address, { id: text(row.id), text: text(row.detail), name: text(row.name), phone: text(row.phone) })
  }

  // While a code is shown, what it was made for stays as it is.
  function choose(p: HardwareProduct): void {
    if (!codeShown.value) chosenId.value = text(p.id)
  }

  function step(delta: 1 | -1): void {
    if (!codeShown.value) quantity.value = stepQuantity(quantity.value, delta)
  }

  function useAddress(row: DeliveryAddress): void {
    if (codeShown.value) return
    // A picked row shows its joined address, whereas the default one shows its detail alone.
    Object.assign(address, { id: text(row.id), text: joinedAddress(row), name: text(row.name), phone: text(row.phone) })
  }

  async function requestCode(): Promise<void> {
    // Both checks come before the request, so an incomplete purchase never creates a trade.
    if (!product.value) {
      message.warning('请选择报钟器')
      return
    }
    if (address.id === '') {
      message.warning('请选择收货地址')
      return
    }
    // Sent without "silent", so `unwrap` shows the failure itself and the catch below only logs
    // it.
    const pending = paying.send(() => unwrap(dealerBuyHardwareQrcode<HardwareQrcode | null>({
      scode: text(user.scode), goodsId: text(product.value?.id), amount: quantity.value, addressId: address.id,
    })))
    // Without a promise there is no request of this call's own to wait for, and the state stays as
    // it was.
    if (!pending) return
    let data: HardwareQrcode | null
    try {
      data = await pending
    } catch (err) {
      // unwrap has shown the back office's msg or the network text.
      logError('hardware payment code', err)
      return
    }
    if (!data) return
    // Set only once an answer is there: a refused request leaves the choices open and any code
    // already shown in place.
    codeShown.value = true
    qrUrl.value = text(data.qrUrl)
    const tradeNo = text(data.tradeNo)
    // Both parts are needed: the URL to show a code, the trade number to ask for its status.
    if (qrUrl.value !== '' && tradeNo !== '') payment.start(tradeNo)
    else {
      // A code without its trade can never be followed: offered for a refresh at once.
      payment.stop()
      payment.expired.value = true
    }
  }

  function close(): void {
    payment.stop()
  }

  void loadProducts()
  void loadDefaultAddress()

  return {
    products, chosenId, quantity, address, codeShown, qrUrl, product, unitPrice, total,
    seconds: payment.seconds, expired: payment.expired, requesting: paying.busy,
    choose, step, useAddress, requestCode, close,
  }
}
