/** What start-up, the login dialog and the messaging screens rely on of the message centre. */
export interface MessageCenterService {
  /** starts the centre once: its listeners, the emoji set, the consultants and the three polls; a second call adds nothing */
  init(): void
  /** one request of the system-message poll, which re-arms itself */
  loadmessage(): Promise<void>
  /** one request of the comment-reply poll */
  loadreplay(): Promise<void>
  /** one request of the opinion-interaction poll */
  loadkf(): Promise<void>
  /** asks for the feed's red dot; a reply with `flag` true lights it, anything else changes nothing */
  loadKfdb(): Promise<void>
  /** clears the red dot on the server and, on success, here */
  readKfdb(): Promise<void>
  /** reloads the chat sessions from the plug-in and recounts `nimcount` */
  loadsessionlist(): Promise<void>
  /** marks the system messages read; on success reloads them, else says why */
  read(): Promise<void>
}
