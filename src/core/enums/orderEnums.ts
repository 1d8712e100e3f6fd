/** `itemSelTechnician`: when the technician of a service line is chosen. */
export const TechChoiceMode = {
  CHOOSE_TECH_ON_ORDER: 1,
  CHOOSE_TECH_BEFORE: 2,
  NO_TECH: 3,
  CHOOSE_TECH_ON_PLACE: 4,
} as const
export type TechChoiceMode = (typeof TechChoiceMode)[keyof typeof TechChoiceMode]

/** Setting texts of the four modes, by dictionary key. */
export const techChoiceModeRows = [
  { value: TechChoiceMode.CHOOSE_TECH_ON_ORDER, key: 'set.leftAloneSelectTech' },
  { value: TechChoiceMode.CHOOSE_TECH_BEFORE, key: 'set.projectFrontSelectTech' },
  { value: TechChoiceMode.NO_TECH, key: 'set.projectFrontNoSelectTech' },
  { value: TechChoiceMode.CHOOSE_TECH_ON_PLACE, key: 'set.projectTimeSelectTech' },
] as const

/** Item grid mode, stored per station. */
export const ItemShowType = { List: 1, Image: 2 } as const
export type ItemShowType = (typeof ItemShowType)[keyof typeof ItemShowType]
