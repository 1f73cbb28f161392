import { inflateSync } from 'node:zlib'
import { expect } from 'vitest'

/** The chunks of a PNG, each checked against its CRC as a browser does, and its RGB pixels. */
export function readPng(bytes: Buffer): { width: number; height: number; pixel: (x: number, y: number) => number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const chunks = new Map<string, Buffer>()
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('latin1', at + 4, at + 8)
    const data = bytes.subarray(at + 8, at + 8 + length)
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc(bytes.subarray(at + 4, at + 8 + length)))
    chunks.set(type, data)
    at += 12 + length
  }
  const header = chunks.get('IHDR') ?? Buffer.alloc(13)
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  // eight bits per channel, truecolour: three bytes a pixel after each row's filter byte
  expect([header[8], header[9], chunks.has('IEND')]).toEqual([8, 2, true])
  const raw = inflateSync(chunks.get('IDAT') ?? Buffer.alloc(0))
  const pixel = (x: number, y: number): number => {
    const at = y * (width * 3 + 1) + 1 + x * 3
    return ((raw[at] ?? 0) << 16) | ((raw[at + 1] ?? 0) << 8) | (raw[at + 2] ?? 0)
  }
  return { width, height, pixel }
}

/** CRC-32 bit by bit, apart from the server's table */
function crc(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  return (c ^ 0xffffffff) >>> 0
}
