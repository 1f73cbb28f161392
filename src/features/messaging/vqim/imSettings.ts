/**
 * The vendor's settings of the chat layer. The values sit with the message
 * centre, below the features, because it initialises the native plug-in
 * with the same application id; the layer reads them from here.
 */
export { IM_SETTINGS, SAMPLE_WEB_KIT_URL, type ImSettings } from '@/core/messages/chatSettings'
