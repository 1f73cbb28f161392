/*
 * Runs the host against fake template tables and counts how often the table and a template are
 * fetched. The first test makes builds alone: a failed one stays pending while the later ones
 * share a single table. The second group starts from a prefetch, which adds no entry and whose
 * fetches serve the build that follows. The component draws nothing, so results are read from the
 * entries, the handles and the mocks' call counts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { BackActions } from '@/runtime/backActions'
import { Scope } from '@/runtime/scope'
import type { ModalTemplates } from '@/runtime/dialogs/modalTypes'
import { ModalHost } from './modalHost'

const Tip: Component = { name: 'Tip', render: () => null }
const options = { placement: 'center', animated: false } as const

describe('the modal host', () => {
  it('asks for its table of templates at the first build only, and again after a failed fetch', async () => {
    const table: ModalTemplates = { 'popover/tips': () => Promise.resolve({ default: Tip }) }
    const templates = vi.fn<() => Promise<ModalTemplates>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table)
    const host = new ModalHost(templates, new BackActions())
    expect(templates).not.toHaveBeenCalled()

    const root = new Scope()
    let first = false
    // This promise never settles, because the host turns a rejected table fetch into a pending
    // build; awaiting it would hang the test.
    void host.build('popover/tips', 'popover', root, options).then(() => (first = true))
    await vi.waitFor(() => expect(templates).toHaveBeenCalledTimes(1), { timeout: 15_000 })
    // a failed table fetch leaves that build waiting for ever, as a failed template does
    expect(first).toBe(false)

    const tip = await host.build('popover/tips', 'popover', root, options)
    const again = await host.build('popover/tips', 'popover2', root, options)
    expect(tip.key).toBe('popover')
    expect(again.key).toBe('popover2')
    // One call for the failed fetch and one for the retry; the third build finds the table already
    // loaded.
    expect(templates).toHaveBeenCalledTimes(2)
    expect(host.entries).toHaveLength(2)
  })
})

describe('a prefetch ahead of the outlet', () => {
  it('fetches the table and the template at once, draws nothing, and the build later reuses both', async () => {
    const tipLoader = vi.fn(() => Promise.resolve({ default: Tip }))
    const templates = vi.fn(() => Promise.resolve<ModalTemplates>({ 'popover/tips': tipLoader }))
    const host = new ModalHost(templates, new BackActions())
    host.waitForOutlet()
    host.prefetch('popover/tips')
    await vi.waitFor(() => expect(tipLoader).toHaveBeenCalledTimes(1))
    expect(host.entries).toHaveLength(0)

    let built = false
    void host.build('popover/tips', 'popover', new Scope(), options).then(() => (built = true))
    await Promise.resolve()
    // still held for the outlet
    expect(built).toBe(false)
    host.attachOutlet()
    await vi.waitFor(() => expect(built).toBe(true))
    expect(templates).toHaveBeenCalledTimes(1)
  })

  it('swallows a failed fetch and a path the build does not contain', async () => {
    const templates = vi.fn<() => Promise<ModalTemplates>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({})
    const host = new ModalHost(templates, new BackActions())
    host.prefetch('popover/tips')
    host.prefetch('popover/tips')
    await vi.waitFor(() => expect(templates).toHaveBeenCalledTimes(1))
    // A macrotask lets the rejection settle; a prefetch made before that joins the pending fetch,
    // as the second one above does.
    await new Promise((r) => setTimeout(r, 0))
    // The second answer is an empty table, so the path has no loader to call and the prefetch ends
    // quietly.
    host.prefetch('popover/tips')
    await vi.waitFor(() => expect(templates).toHaveBeenCalledTimes(2))
  })
})
