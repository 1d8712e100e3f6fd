import { computed, ref } from 'vue'

/** One busy flag over several calls: on while any of them is out. */
export function useBusy() {
  const out = ref(0)
  const busy = computed(() => out.value > 0)
  async function run<T>(call: () => Promise<T>): Promise<T> {
    out.value += 1
    try {
      return await call()
    } finally {
      out.value -= 1
    }
  }
  return { busy, run }
}

export const WRITE_UNKNOWN_TEXT = '操作结果未知，已刷新列表，请核对后再操作'
