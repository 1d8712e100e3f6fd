import { paySettingStatusSelect } from '@/core/api/shop'
import { useUserStore } from '@/core/stores/user'
import { logWarning } from '@/core/log'

export type ChannelAnswer = 'opened' | 'closed' | 'failed'

/**
 * The shop's branded channel as one screen keeps it: asked again at every
 * choice. An answer without data keeps the last state (at first: not opened).
 */
export function createLumopayChannel() {
  let opened = false
  return async function askChannel(): Promise<ChannelAnswer> {
    try {
      const reply = await paySettingStatusSelect(useUserStore().user.scode ?? '')
      if (reply.data) opened = reply.data.activate === 1
      return opened ? 'opened' : 'closed'
    } catch (failure) {
      logWarning('pay channel status', failure)
      return 'failed'
    }
  }
}
