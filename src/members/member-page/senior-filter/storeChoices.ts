import { shopInfoGetShareMemShopList } from '@/core/api/vipInfoApi'
import type { ShopBrief } from '@/core/api/shop.types'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import type { UserInfo } from '@/core/stores/user'
import type { ChoiceOption } from './conditions'

const HEAD_OFFICE = 0

/** A head office picks among every sharing shop; a branch only its own. A refused list stays empty. */
export function loadStoreChoices(user: UserInfo): Promise<ChoiceOption[]> {
  return unwrap(shopInfoGetShareMemShopList<ShopBrief[]>(), 'silent').then(
    (shops) => {
      if (Number(user.storeType) !== HEAD_OFFICE) return [{ value: String(user.scode ?? ''), label: String(user.shopName ?? '') }]
      return (Array.isArray(shops) ? shops : []).map((shop) => ({ value: String(shop.scode), label: String(shop.name) }))
    },
    (failure: unknown) => {
      logWarning('share shop list', failure)
      return []
    },
  )
}
