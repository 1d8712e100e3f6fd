// Placeholder until the push channel lands: the token refresh calls into it.
import { defineStore } from 'pinia'

export const useWebsocketStore = defineStore('websocket', () => {
  function reconnectAfterTokenRefresh(_token: string): void {}
  return { reconnectAfterTokenRefresh }
})
