/*
 * Reads the member parameters once on mount and exposes a flag that stays false until they arrive,
 * and also when the request fails.
 */
import { onMounted, ref } from 'vue'
import { unwrap } from '@/core/http'
import { memParamGet } from '@/core/api/memberTypes'
import { logWarning } from '@/core/log'

/** Whether the shop turned face recognition on (member parameter `faceEnabled`). */
export function useFaceButton() {
  const faceEnabled = ref(false)
  onMounted(() => {
    unwrap(memParamGet<Record<string, unknown>>()).then(
      (params) => {
        // Number 1 and text "1" both switch it on; missing parameters become "".
        faceEnabled.value = String(params?.faceEnabled ?? '') === '1'
      },
      (failure: unknown) => logWarning('member parameters', failure),
    )
  })
  return { faceEnabled }
}
