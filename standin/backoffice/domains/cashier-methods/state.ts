// The shop's configured payment methods and the scenes that offer them. A
// method marked default is the default of its scenes: choosing another one
// there takes the mark off the others of those scenes, until reset.
import { CHECKOUT_METHODS, type CheckoutMethodSeed } from '../../seed/checkout.ts'
import { DEPOSIT_METHODS } from '../opening/seed.ts'

export const SCENE = { deposits: '4', checkout: '5' } as const

export interface StoredMethod extends CheckoutMethodSeed {
  defaultFlag: string
  scenes: readonly string[]
}

let methods: StoredMethod[] = []

export function resetCashierMethods(): void {
  methods = [
    ...CHECKOUT_METHODS.map((m) => ({ ...structuredClone(m), defaultFlag: '0', scenes: [SCENE.checkout] })),
    ...DEPOSIT_METHODS.map((m) => ({ ...m, scenes: [SCENE.deposits] })),
  ]
}
resetCashierMethods()

const view = ({ scenes: _scenes, ...m }: StoredMethod): Record<string, unknown> => structuredClone(m)

export const methodsOfScene = (scene: string): Record<string, unknown>[] => methods.filter((m) => m.scenes.includes(scene)).map(view)

/** Every method of the shop, the checkout's first. */
export const shopMethods = (): Record<string, unknown>[] => methods.map(view)

export const checkoutMethod = (id: string): StoredMethod | undefined => methods.find((m) => m.id === id && m.scenes.includes(SCENE.checkout))

export const findMethod = (id: string): StoredMethod | undefined => methods.find((m) => m.id === id)

export function setDefaultMethod(id: string): void {
  const chosen = findMethod(id)
  if (!chosen) throw new Error(`unknown method ${id}`)
  for (const m of methods) {
    if (m === chosen) m.defaultFlag = '1'
    else if (m.scenes.some((s) => chosen.scenes.includes(s))) m.defaultFlag = '0'
  }
}
