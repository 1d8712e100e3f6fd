// Scenario switches set through the control API; reset() restores the defaults.
export const switches = {
  maintenance: false,
  refuseRefresh: false,
  /** Extra answer delay in ms per API path. */
  delays: new Map<string, number>(),
}

export function resetSwitches(): void {
  switches.maintenance = false
  switches.refuseRefresh = false
  switches.delays.clear()
}
