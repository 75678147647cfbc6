import { untoldText, type Refusal } from '@/common/request'

/** told when a successful reply lacks the record the screen asked for */
export const MISSING_RECORD = '服务器返回的数据不完整，请稍后再试'

/** What a screen of orders and sales still has to tell: the server's reason, or MISSING_RECORD when it gave none or sent data the screen cannot read. */
export const untoldRecordText = (outcome: Refusal): string | undefined => untoldText(outcome, MISSING_RECORD, MISSING_RECORD)

/**
 * What a screen says in place of a record it could not have: the server's reason, the
 * client's word for what happened on the way (a lost line, a server fault: the same as
 * its toast, which is gone after a moment), MISSING_RECORD for data it cannot read;
 * '' when nothing says.
 */
export const whyMissing = (outcome: Refusal): string => (outcome.told ? outcome.msg : untoldRecordText(outcome)) ?? ''
