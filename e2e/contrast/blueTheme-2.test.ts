/*
 * Registers the blueTheme readability checks, part 2 of 2.
 */
import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('blueTheme', 2, 2)
