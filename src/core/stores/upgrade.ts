import { ref } from 'vue'
import { defineStore } from 'pinia'
import { typedStorage } from '@/core/storage'

/** The maintenance flag: true while the back office reports maintenance. */
export const useUpgradeStore = defineStore('upgrade', () => {
  const storage = typedStorage('localStorage')
  const upgradeState = ref(storage.getStorage<unknown>('upgradeState') === true)

  // Every answer reports the flag: the store is written only when it changes.
  function setUpgradeState(flag: boolean): void {
    if (flag === upgradeState.value && storage.getStorage<unknown>('upgradeState') === flag) return
    storage.setStorage('upgradeState', flag)
    upgradeState.value = flag
  }

  return { upgradeState, setUpgradeState }
})
