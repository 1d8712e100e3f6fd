import { errorMessage } from '@/core/http'
import { ref } from 'vue'
import { customerSelect, shopCurrencyInfo, shopInfoApi } from '@/core/api/shop'
import { systemSettingParamCashierGet } from '@/core/api/systemSettings'
import { useUserStore } from '@/core/stores/user'
import { useCurrencyStore, type CashierSetting, type CurrencyInfo } from '@/core/stores/currency'
import { message } from '@/widgets/message'
import { learnDeviceId } from './deviceId'

export interface ShopRecord {
  name?: string
  scode?: string
  [field: string]: unknown
}

export interface ServiceProviderInfo {
  serviceProvider?: string
  phone?: string
}

/** What the header loads for itself on mount; the requests run side by side. */
export function useHeaderData() {
  const user = useUserStore()
  const currency = useCurrencyStore()
  const shop = ref<ShopRecord>({})
  const provider = ref<ServiceProviderInfo>({})
  const deviceId = ref('')

  async function loadShop(): Promise<void> {
    try {
      const answer = await shopInfoApi<ShopRecord>(user.user.ccode ?? '', user.user.scode ?? '')
      if (answer.code === 0) shop.value = answer.data ?? {}
      else message.error(answer.msg)
    } catch (err) {
      console.error('获取门店信息失败', errorMessage(err))
    }
  }

  async function loadProvider(): Promise<void> {
    try {
      const answer = await customerSelect<ServiceProviderInfo>()
      if (answer.code === 0) provider.value = answer.data ?? {}
      else message.error(answer.msg)
    } catch (err) {
      console.error('获取服务商信息失败', errorMessage(err))
    }
  }

  async function loadCurrency(): Promise<void> {
    try {
      const answer = await shopCurrencyInfo<CurrencyInfo>(user.user.scode ?? '')
      if (answer.code === 0) currency.setCurrencyInfo(answer.data ?? {})
    } catch (err) {
      console.error('currency info failed', errorMessage(err))
    }
  }

  async function loadCashierSetting(): Promise<void> {
    try {
      const answer = await systemSettingParamCashierGet<CashierSetting>(user.user.scode ?? '')
      if (answer.code === 0) currency.setCahierSetting(answer.data ?? {})
    } catch (err) {
      console.error('cashier settings failed', errorMessage(err))
    }
  }

  async function load(): Promise<void> {
    void loadShop()
    void loadProvider()
    void loadCurrency()
    void loadCashierSetting()
    deviceId.value = await learnDeviceId()
  }

  return { shop, provider, deviceId, load }
}
