import { ref, shallowRef } from 'vue'
import { loadFaceModule, verifyFace, type FaceModule } from '@/core/face'
import { faceCheckMember, type ConsumeMember } from './consumeMember'

export type FaceState = 'idle' | 'verifying' | 'passed' | 'failed'

/**
 * The face check of the shown member through the host's face module. A check
 * belongs to the member it was started for: a member changed meanwhile, or a
 * reset, drops its answer.
 */
export function useFaceCheck() {
  const module = shallowRef<FaceModule | undefined>()
  const state = ref<FaceState>('idle')
  const passedFor = ref('')
  let round = 0

  async function load(): Promise<void> {
    module.value = await loadFaceModule()
  }

  function reset(): void {
    round += 1
    state.value = 'idle'
    passedFor.value = ''
  }

  async function check(member: ConsumeMember): Promise<void> {
    const face = module.value
    if (!face || state.value === 'verifying') return
    const mine = ++round
    state.value = 'verifying'
    passedFor.value = ''
    const passed = await verifyFace(face, faceCheckMember(member))
    if (mine !== round) return
    state.value = passed ? 'passed' : 'failed'
    passedFor.value = passed ? String(member.id) : ''
  }

  const hasPassed = (id: unknown): boolean => state.value === 'passed' && passedFor.value === String(id)

  return { module, state, load, reset, check, hasPassed }
}
