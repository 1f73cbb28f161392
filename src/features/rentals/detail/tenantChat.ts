/** What a rental's page and an apartment layout's page send to the chat alike. */

/** The questions a tenant sends with one tap. */
export const QUICK_QUESTIONS = ['什么时候可以看房？', '能给我发几张照片么？', '最少可以租几个月？'] as const

/** The card of the rental or layout asked about travels as a message of this type. */
export const CARD_CHAT_TYPE = 4
