/*
 * Registers the redTheme readability checks, part 2 of 2.
 */
import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('redTheme', 2, 2)
