/** The app-wide broadcast of each received chat message, with the message as its payload. */
export const TIM_MESSAGE_EVENT = 'tim.get.msg'
