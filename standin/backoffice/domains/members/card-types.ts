// The shop's member card types: what the member form needs of each (face
// requirements, whether it takes stored value) beside the names members carry.
export interface CardType {
  id: string
  name: string
  /** 1: a member face is required. */
  enableFaceMem: number
  /** 1: a face password is required. */
  enableFacePwd: number
  /** 0: the type takes no stored value. */
  rechargeFlag: number
  /** The points rule's type: 0 gives points by the rule, so none are typed on goods lines. */
  integralType: number
  /** 1: members move up or down to it by level rules, so no one is moved to it by hand. */
  levelFlag: number
}

const type = (id: string, name: string, extra: Partial<CardType> = {}): CardType => ({ id, name, enableFaceMem: 0, enableFacePwd: 0, rechargeFlag: 1, integralType: 1, levelFlag: 0, ...extra })

export const CARD_TYPES: readonly CardType[] = [
  // 金卡 and 白金卡 are the two levels of the upgrade rules.
  type('mt-1', '金卡', { levelFlag: 1 }),
  type('mt-2', '银卡'),
  type('mt-3', '白金卡', { levelFlag: 1 }),
  type('mt-4', '保本卡'),
  type('mt-5', '储值卡'),
  type('mt-6', '实充卡'),
  // Every card of this type proves payments by face: a face password photo is required.
  type('mt-7', '赠送卡', { enableFacePwd: 1 }),
  type('mt-8', '体验卡', { rechargeFlag: 0 }),
  type('mt-9', '会员价卡', { integralType: 0 }),
  type('mt-10', '九折卡'),
  type('mt-11', '八折卡'),
  type('mt-12', '零余禁用卡'),
]

export const cardType = (id: string): CardType | undefined => CARD_TYPES.find((t) => t.id === id)

export const cardTypeNamed = (name: string): CardType | undefined => CARD_TYPES.find((t) => t.name === name)
