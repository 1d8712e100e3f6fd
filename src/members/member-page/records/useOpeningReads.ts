/*
 * Loads what a record page depends on: the stores to choose from, the business start time and the
 * operator's permission codes. `start` sends the requests one after another without waiting for
 * replies, and each reply fills its own ref. The promise it returns follows the business hours
 * alone, so stores and codes may still be empty when it settles.
 */
import { ref, shallowRef } from 'vue'
import { webAuthorizeBtn } from '@/core/api/account'
import { shopInfoGetShareMemShopList } from '@/core/api/shop'
import { systemSettingParamBusinessGet } from '@/core/api/systemSettings'
import { isBackOfficeRefusal, requestErrorText, sendShared, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import type { BusinessHours } from '@/core/time'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { storeOptionsOf, type StoreOption } from './storeOptions'

/** The three reads a record page starts with, in the order the back office expects them. */
export function useOpeningReads(pageId: () => string) {
  const user = useUserStore()
  const codes = shallowRef<readonly string[]>([])
  const stores = shallowRef<StoreOption[]>([])
  const businessStartTime = ref('')
  const hoursLoading = ref(false)

  function readStores(): void {
    const { ccode, scode } = user.user
    // Without both codes no request goes out and the store list stays as it is.
    if (!ccode || !scode) return
    shopInfoGetShareMemShopList().then(
      (reply) => {
        // A refusal still carries whatever list it holds.
        // eslint-disable-next-line local-answers/no-hand-code-check -- a refused list still carries its data
        if (reply.code !== 0) message.error(reply.msg)
        // Without a usable list the options are still built: the head office gets the "all" entry
        // alone, any other operator the own shop.
        const shops = Array.isArray(reply.data) ? reply.data : []
        stores.value = storeOptionsOf(user.user, shops, t('system.selectAllPlaceholder'))
      },
      (failure: unknown) => {
        message.error(requestErrorText(failure))
        logWarning('share shop list failed', failure)
      },
    )
  }

  /** Settles once the hours are known or refused; the page goes on either way. */
  function readBusinessHours(): Promise<void> {
    hoursLoading.value = true
    const scode = String(user.user.scode ?? '')
    return unwrap(sendShared(() => systemSettingParamBusinessGet<BusinessHours>(scode)), 'silent').then(
      (hours) => {
        hoursLoading.value = false
        businessStartTime.value = String(hours?.businessStartTime ?? '')
      },
      (failure: unknown) => {
        hoursLoading.value = false
        // The failure is handled here and not thrown again, so the promise still resolves and the
        // start time keeps its earlier value.
        if (isBackOfficeRefusal(failure)) message.error(failure.msg)
        else logWarning('business hours failed', failure)
      },
    )
  }

  function readCodes(): void {
    unwrap(webAuthorizeBtn<unknown>({ menuId: pageId() })).then(
      (data) => {
        // Turned into text because `can` compares strictly with a string: a numeric 12 would not
        // match '12'.
        codes.value = Array.isArray(data) ? data.map(String) : []
      },
      (failure: unknown) => logError('record page permission codes failed', failure),
    )
  }

  function start(): Promise<void> {
    readStores()
    const hours = readBusinessHours()
    readCodes()
    return hours
  }

  // `can` reads the ref at each call, so it answers false until the codes arrive.
  return { codes, stores, businessStartTime, hoursLoading, start, can: (code: string) => codes.value.includes(code) }
}
