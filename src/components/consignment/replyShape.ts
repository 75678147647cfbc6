/** told when a success reply lacks what it should carry, as for a refusal */
export const MALFORMED_REPLY = '服务器返回的数据有误'

export const isRecord = (data: unknown): data is Record<string, unknown> => typeof data === 'object' && data !== null && !Array.isArray(data)
