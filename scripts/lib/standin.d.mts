export interface StartedStandin {
  url: string
  stop(): Promise<void>
}
export function startStandinProcess(env?: Record<string, string>): Promise<StartedStandin>
