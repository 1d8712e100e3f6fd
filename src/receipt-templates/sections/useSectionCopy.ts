import { ref, watch } from 'vue'
import type { SectionObject, TemplateValue } from '../templateRecord'

/**
 * The editor's own shallow copy of its section, taken afresh whenever the bound
 * object changes (a reset replaces values deep inside); each change emits a new object.
 */
export function useSectionCopy(source: () => SectionObject, emit: (next: SectionObject) => void) {
  const local = ref<SectionObject>({ ...source() })
  // Our own change coming back bound needs no second copy.
  let emitted: SectionObject | undefined
  watch(source, (next) => {
    if (next === emitted) return
    local.value = { ...next }
  }, { deep: true })

  function set(key: string, value: TemplateValue): void {
    const next = { ...local.value, [key]: value }
    local.value = next
    emitted = next
    emit(next)
  }

  const has = (key: string): boolean => Object.hasOwn(local.value, key)

  return { local, set, has }
}
