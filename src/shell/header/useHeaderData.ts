/*
 * Gathers the data the header shows or shares: shop and provider go into local refs, currency and
 * cashier settings into the currency store, and the device id into a ref of its own. Each loader
 * catches its own failure, so one that fails leaves the others running and its target as it was.
 */
import { ref } from 'vue'
import { customerSelect, shopCurrencyInfo, shopInfoApi } from '@/core/api/shop'
import type { ServiceProvider, ShopInfo } from '@/core/api/shop.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { systemSettingParamCashierGet } from '@/core/api/systemSettings'
import { useUserStore } from '@/core/stores/user'
import { useCurrencyStore, type CashierSetting, type CurrencyInfo } from '@/core/stores/currency'
import { message } from '@/widgets/message'
import { learnDeviceId } from './deviceId'

export type ShopRecord = ShopInfo
export type ServiceProviderInfo = ServiceProvider

/** What the header loads for itself on mount; the requests run side by side. */
export function useHeaderData() {
  const user = useUserStore()
  const currency = useCurrencyStore()
  const shop = ref<ShopRecord>({})
  const provider = ref<ServiceProviderInfo>({})
  const deviceId = ref('')

  async function loadShop(): Promise<void> {
    try {
      // An answer without data becomes an empty object, so readers of the ref can take fields from
      // it without a null test.
      shop.value = (await unwrap(shopInfoApi(user.user.ccode ?? '', user.user.scode ?? ''), 'silent')) ?? {}
    } catch (err) {
      if (isBackOfficeRefusal(err)) message.error(err.msg)
      else logError('获取门店信息失败', err)
    }
  }

  async function loadProvider(): Promise<void> {
    try {
      provider.value = (await unwrap(customerSelect(), 'silent')) ?? {}
    } catch (err) {
      if (isBackOfficeRefusal(err)) message.error(err.msg)
      else logError('获取服务商信息失败', err)
    }
  }

  async function loadCurrency(): Promise<void> {
    try {
      currency.setCurrencyInfo((await unwrap(shopCurrencyInfo<CurrencyInfo>(user.user.scode ?? ''), 'silent')) ?? {})
    } catch (err) {
      // A refusal by the back office is passed over here without message or log, unlike in the
      // shop and provider loaders.
      if (!isBackOfficeRefusal(err)) logError('currency info failed', err)
    }
  }

  async function loadCashierSetting(): Promise<void> {
    try {
      currency.setCahierSetting((await unwrap(systemSettingParamCashierGet<CashierSetting>(user.user.scode ?? ''), 'silent')) ?? {})
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('cashier settings failed', err)
    }
  }

  async function load(): Promise<void> {
    // The four requests are started without waiting, so the promise of load settles once the
    // device id is known, possibly before they have finished.
    void loadShop()
    void loadProvider()
    void loadCurrency()
    void loadCashierSetting()
    deviceId.value = await learnDeviceId()
  }

  return { shop, provider, deviceId, load }
}
