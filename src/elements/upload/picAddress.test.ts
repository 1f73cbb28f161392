/*
 * Checks how a picked picture's address becomes the address to send, the endpoint and the file
 * name, for file and content addresses, escaped names and a malformed escape.
 */
import { describe, expect, it } from 'vitest'
import { uploadTarget } from './picAddress'

describe('uploadTarget', () => {
  // In the last row "%.j" is no valid escape, so decoding throws and the raw address is kept. The
  // media-store row splits into only two parts at its colon and passes through unchanged.
  it.each([
    ['a camera file with a time stamp', 'file:///storage/emulated/0/Android/data/app/cache/1715239800.jpg?1715239801',
      { fileUri: 'file:///storage/emulated/0/Android/data/app/cache/1715239800.jpg', endpoint: '/esf/SuperUpload_upload.jspx', fileName: '1715239800.jpg' }],
    ['an encoded document address', 'content://com.android.providers.media.documents/document/image%3A31415',
      { fileUri: 'content://media/external/images/media/31415', endpoint: '/esf/SuperUpload_uploadAndroid44.jspx', fileName: '31415' }],
    ['a media-store address', 'content://media/external/images/media/2718',
      { fileUri: 'content://media/external/images/media/2718', endpoint: '/esf/SuperUpload_uploadAndroid44.jspx', fileName: '2718' }],
    ['an encoded file name', 'file:///storage/DCIM/%E6%88%BF%E5%B1%8B%201.jpg',
      { fileUri: 'file:///storage/DCIM/房屋 1.jpg', endpoint: '/esf/SuperUpload_upload.jspx', fileName: '房屋 1.jpg' }],
    ['a stray percent sign', 'file:///storage/DCIM/100%.jpg',
      { fileUri: 'file:///storage/DCIM/100%.jpg', endpoint: '/esf/SuperUpload_upload.jspx', fileName: '100%.jpg' }],
  ])('%s', (_name, uri, target) => {
    expect(uploadTarget(uri)).toEqual(target)
  })
})
