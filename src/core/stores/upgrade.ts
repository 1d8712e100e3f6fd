import { ref } from 'vue'
import { defineStore } from 'pinia'
import { typedStorage } from '@/core/storage'

/** The maintenance flag: true while the back office reports maintenance. */
export const useUpgradeStore = defineStore('upgrade', () => {
  const storage = typedStorage('localStorage')
  const upgradeState = ref(storage.getStorage<unknown>('upgradeState') === true)

  function setUpgradeState(flag: boolean): void {
    storage.setStorage('upgradeState', flag)
    upgradeState.value = flag
  }

  return { upgradeState, setUpgradeState }
})
