// The shop's configured payment methods and the scenes that offer them. One
// method serves several scenes and may be the default of some of them only:
// choosing another default takes the mark off the others of the chosen one's
// scenes, until reset.
import { CHECKOUT_METHODS, type CheckoutMethodSeed } from '../../seed/checkout.ts'

export const SCENE = {
  recharge: '0',
  rechargeReverse: '1',
  timesRecharge: '2',
  timesReverse: '3',
  deposits: '4',
  checkout: '5',
  changeMethod: '6',
} as const

export interface StoredMethod extends CheckoutMethodSeed {
  scenes: readonly string[]
  /** The scenes this method is the default of. */
  defaultIn: string[]
}

const MEMBER_MONEY_SCENES = [SCENE.recharge, SCENE.rechargeReverse, SCENE.timesRecharge, SCENE.timesReverse]
/** Beyond the checkout, the member operations and the change of method offer some of its methods. */
const EXTRA_SCENES: Readonly<Record<string, { scenes: readonly string[]; defaultIn: readonly string[] }>> = {
  '1': { scenes: [...MEMBER_MONEY_SCENES, SCENE.deposits, SCENE.changeMethod], defaultIn: [...MEMBER_MONEY_SCENES, SCENE.deposits] },
  '3': { scenes: [...MEMBER_MONEY_SCENES, SCENE.changeMethod], defaultIn: [] },
  '11': { scenes: [SCENE.deposits, SCENE.changeMethod], defaultIn: [] },
  '12': { scenes: [SCENE.changeMethod], defaultIn: [] },
  '13': { scenes: [SCENE.recharge, SCENE.timesRecharge, SCENE.deposits], defaultIn: [] },
}

let methods: StoredMethod[] = []

export function resetCashierMethods(): void {
  methods = CHECKOUT_METHODS.map((m) => {
    const extra = EXTRA_SCENES[m.typeNo]
    return { ...structuredClone(m), scenes: [SCENE.checkout, ...(extra?.scenes ?? [])], defaultIn: [...(extra?.defaultIn ?? [])] }
  })
}
resetCashierMethods()

function view({ scenes: _scenes, defaultIn, ...m }: StoredMethod, scene: string): Record<string, unknown> {
  return { ...structuredClone(m), defaultFlag: defaultIn.includes(scene) ? '1' : '0' }
}

export const methodsOfScene = (scene: string): Record<string, unknown>[] => methods.filter((m) => m.scenes.includes(scene)).map((m) => view(m, scene))

/** Every method of the shop, marked default where the checkout or the deposits take it by default. */
export const shopMethods = (): Record<string, unknown>[] =>
  methods.map((m) => ({ ...view(m, SCENE.checkout), defaultFlag: m.defaultIn.some((s) => s === SCENE.checkout || s === SCENE.deposits) ? '1' : '0' }))

export const checkoutMethod = (id: string): StoredMethod | undefined => sceneMethod(SCENE.checkout, id)

/** The method of that id if the scene offers it. */
export const sceneMethod = (scene: string, id: string): StoredMethod | undefined => methods.find((m) => m.id === id && m.scenes.includes(scene))

export const findMethod = (id: string): StoredMethod | undefined => methods.find((m) => m.id === id)

export function setDefaultMethod(id: string): void {
  const chosen = findMethod(id)
  if (!chosen) throw new Error(`unknown method ${id}`)
  for (const m of methods) {
    if (m === chosen) m.defaultIn = [...chosen.scenes]
    else m.defaultIn = m.defaultIn.filter((s) => !chosen.scenes.includes(s))
  }
}

let added = 0

/** More methods that take money at checkout, numbered after the seeded ones (a scenario of many methods). */
export function addCashMethods(names: readonly string[]): Array<{ id: string; no: string; name: string }> {
  return names.map((name) => {
    added += 1
    const no = String(50 + added)
    const m: StoredMethod = { id: `19000000000000${String(90000 + added)}`, no, name, typeNo: '3', scenes: [SCENE.checkout], defaultIn: [] }
    methods.push(m)
    return { id: m.id, no, name }
  })
}
