export interface TechPost {
  id: string
  postName: string
}

/** The shop's clock rule; the flags are 0 for "on" unless noted. */
export interface ClockRule {
  schedulingBellRule: {
    /** 0: the system dispatches wheel clocks. */
    autoFlag: number
    insertFlag: number
    schedulType: number
    smallFlag: number
  }
  waitClockRule: {
    waitFlag: number
    noAddClock: number
  }
}
