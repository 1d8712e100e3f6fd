/*
 * Registers the darkTheme readability checks, part 1 of 2.
 */
import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('darkTheme', 1, 2)
