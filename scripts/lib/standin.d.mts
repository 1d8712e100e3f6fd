export interface StandinProcess {
  url: string
  stop(): Promise<void>
}

/** Starts the stand-in back office as a child process and waits for its address. */
export function startStandinProcess(env?: Record<string, string>): Promise<StandinProcess>
