/*
 * Registers the redTheme readability checks, part 1 of 2.
 */
import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('redTheme', 1, 2)
