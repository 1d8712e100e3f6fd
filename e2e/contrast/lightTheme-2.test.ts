/*
 * Registers the lightTheme readability checks, part 2 of 2.
 */
import { readableInEveryScreen } from '../support/contrastTable.ts'

readableInEveryScreen('lightTheme', 2, 2)
