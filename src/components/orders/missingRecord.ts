/** told when a successful reply lacks the record the screen asked for */
export const MISSING_RECORD = '服务器返回的数据不完整，请稍后再试'
