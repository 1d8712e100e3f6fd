import { computed, toRaw, type ComputedRef, type Ref } from 'vue'
import { Amount } from '@/core/money'
import type { SettleAccount } from '../model'
import { accountCount } from './totals'

/**
 * The tree's count, kept per account: a box changes one account, and only that
 * account's lines are counted again.
 */
export function useTreeCount(tree: Readonly<Ref<readonly SettleAccount[]>>): ComputedRef<string> {
  const perAccount = new WeakMap<SettleAccount, ComputedRef<Amount>>()
  const countOf = (account: SettleAccount): Amount => {
    const key = toRaw(account)
    let count = perAccount.get(key)
    if (!count) {
      count = computed(() => accountCount(account))
      perAccount.set(key, count)
    }
    return count.value
  }
  return computed(() => tree.value.reduce((sum, account) => sum.plus(countOf(account)), new Amount(0)).toString())
}
