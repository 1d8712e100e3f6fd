/*
 * Keeps the SMS purchase form consistent: the chosen package or the typed quantity decides the
 * amount to pay. Loading fills in the packages and the unit price, then sets the price again for
 * the current type. Package choice, type change and typing write to the same form, and a reset
 * returns to packages and loads again.
 */
import { onUnmounted, ref, shallowRef } from 'vue'
import { smsBuyMessage } from '@/core/api/sms'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { CUSTOM_TYPE, freshPurchase, PACKAGE_TYPE, packagePrice, priceOf, typedQuantity, type PurchaseForm, type SmsPackage } from './smsAccountRules'

interface BuyMessage {
  remainingQuantity?: number | string
  packageList?: SmsPackage[]
  unitPrice?: number | string
}

/** The purchase form: the packages, the custom quantity and the amount to pay. */
export function usePurchaseSms() {
  const form = ref<PurchaseForm>(freshPurchase())
  const packages = shallowRef<SmsPackage[]>([])
  // The custom quantity last taken, put back over what may not be typed.
  let accepted = ''
  let loads = 0
  let gone = false

  function choosePackage(pkg: SmsPackage | undefined): void {
    form.value.packageId = pkg?.id ?? ''
    form.value.payPrice = packagePrice(pkg)
  }

  /** Loads the purchase data; `keep` keeps the chosen package where the list still has it. */
  async function load(keep: boolean): Promise<void> {
    const mine = ++loads
    let data: BuyMessage | undefined
    try {
      data = await unwrap(smsBuyMessage<BuyMessage>())
    } catch (err) {
      // On any failure the earlier packages and form stay as they are; a refusal by the back
      // office is not logged.
      if (!isBackOfficeRefusal(err)) logError('sms packages load failed', err)
      return
    }
    // Drops an answer that comes after unmounting or after a newer load. If a second load starts
    // while the first is waiting, the first holds 1 against a counter of 2 and changes nothing.
    if (gone || mine !== loads) return
    const list = Array.isArray(data?.packageList) ? data.packageList : []
    packages.value = list
    form.value.remainingQuantity = data?.remainingQuantity ?? ''
    form.value.unitPrice = data?.unitPrice ?? ''
    if (form.value.type === CUSTOM_TYPE) {
      // The unit price may have changed, so the accepted quantity is priced again: 333 at 0.1
      // gives 33.3. An empty quantity leaves the price alone.
      if (accepted !== '') form.value.payPrice = priceOf(accepted, form.value.unitPrice)
      return
    }
    const kept = keep ? list.find((p) => p.id === form.value.packageId) : undefined
    // With an empty list this passes undefined, which clears the package id and sets the price to
    // 0.
    choosePackage(kept ?? list[0])
  }

  function changeType(type: number): void {
    form.value.type = type
    form.value.quantity = ''
    // Must be cleared with the field, or the next refused input would bring back a quantity from
    // before the switch.
    accepted = ''
    if (type === PACKAGE_TYPE) choosePackage(packages.value[0])
    else form.value.payPrice = 0
  }

  function typeQuantity(typed: string): void {
    const kept = typedQuantity(typed, accepted)
    accepted = kept
    form.value.quantity = kept
    form.value.payPrice = kept === '' ? 0 : priceOf(kept, form.value.unitPrice)
  }

  function resetSmsBuy(): void {
    changeType(PACKAGE_TYPE)
    void load(false)
  }

  onUnmounted(() => (gone = true))

  return { form, packages, load, choosePackage, changeType, typeQuantity, resetSmsBuy }
}
