/** A line operation whose answer never came: the operator checks the reloaded lines before trying again. */
export const LINE_RESULT_UNKNOWN_TEXT = '操作结果未知，请核对已落单品项'
