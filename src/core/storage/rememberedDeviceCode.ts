import { localStore } from './localStore'

/** The device code the login remembered for this station, if any. */
export function rememberedDeviceCode(): string | undefined {
  const info = localStore.get<{ deviceCode?: unknown }>('rememberInfo')
  const code = info && typeof info === 'object' ? info.deviceCode : undefined
  return typeof code === 'string' && code !== '' ? code : undefined
}
