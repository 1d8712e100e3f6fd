import { shallowRef } from 'vue'
import { shopInfoGetShareMemShopCount, shopInfoGetShareMemShopList } from '@/core/api/shop'
import { requestErrorText } from '@/core/http'
import { logWarning } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { shopListsOf, type ShareMemShop } from './shopLists'

const isShop = (v: unknown): v is ShareMemShop => typeof v === 'object' && v !== null && 'scode' in v
const shopsOf = (data: unknown): ShareMemShop[] => (data === undefined || data === null ? [] : Array.isArray(data) && data.every(isShop) ? data : unusable())
function unusable(): never {
  throw new Error('门店列表格式错误')
}

/** The operating and issuing shops of the screening, read once when the page opens. */
export function useShareShops() {
  const user = useUserStore()
  const operating = shallowRef<ShareMemShop[]>([])
  const issuing = shallowRef<ShareMemShop[]>([])

  function read(): void {
    const { ccode, scode } = user.user
    if (!ccode || !scode) return
    // A refusal shows its msg and goes on with what it holds; a lost request or unusable data leaves both lists empty.
    shopInfoGetShareMemShopCount(ccode, scode)
      .then((counted) => {
        // eslint-disable-next-line local-answers/no-hand-code-check -- a refused count still carries its data
        if (counted.code !== 0) message.error(counted.msg)
        const count = Number(counted.data?.shopCount ?? 0) || 0
        return shopInfoGetShareMemShopList().then((listed) => {
          // eslint-disable-next-line local-answers/no-hand-code-check -- a refused list still carries its data
          if (listed.code !== 0) message.error(listed.msg)
          return shopListsOf(user.user, count, shopsOf(listed.data), t('system.selectAllPlaceholder'))
        })
      })
      .then(
        (lists) => {
          operating.value = lists.operating
          issuing.value = lists.issuing
        },
        (failure: unknown) => {
          operating.value = []
          issuing.value = []
          message.error(requestErrorText(failure))
          logWarning('share shops for consumption records failed', failure)
        },
      )
  }

  return { operating, issuing, read }
}
