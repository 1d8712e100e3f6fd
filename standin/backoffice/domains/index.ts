// Every domain of the stand-in back office. Add a domain by appending it here.
import type { Domain } from '../router.ts'

export const domains: Domain[] = []
