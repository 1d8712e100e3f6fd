/*
 * Registers the darkTheme readability checks, part 2 of 2.
 */
import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('darkTheme', 2, 2)
