/*
 * Registers the blueTheme readability checks, part 1 of 2.
 */
import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('blueTheme', 1, 2)
