/*
 * Builds one input filter directive for each forbidden character set.
 */
import { createInputFilter } from './inputFilter'
import { NOT_ALPHA_NUMERIC, SPECIAL_CHARS } from './charsets'

export const noSpecialChars = createInputFilter(SPECIAL_CHARS)
export const alphaNumeric = createInputFilter(NOT_ALPHA_NUMERIC)
