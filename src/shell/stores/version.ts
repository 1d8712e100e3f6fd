/*
 * Holds the Android version text in memory over a storage entry shared by all accounts. Setting
 * writes both; reading goes to storage only while memory is empty.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { dbStorage } from '@/core/storage'

const ENTRY = { dbName: 'sys', path: 'androidVersion', user: false } as const

export const useVersionStore = defineStore('version', () => {
  const androidVersion = ref('')

  function setAndroidVersion(text: string): void {
    androidVersion.value = text
    dbStorage.set({ ...ENTRY, value: text })
  }

  function getAndroidVersion(): string {
    // An empty string means not known yet, so a miss is retried on the next call.
    if (!androidVersion.value) androidVersion.value = dbStorage.get<string>({ ...ENTRY, defaultValue: '' }) || ''
    return androidVersion.value
  }

  return { androidVersion, setAndroidVersion, getAndroidVersion }
})
