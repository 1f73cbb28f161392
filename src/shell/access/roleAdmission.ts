/**
 * Who may open the consultant's and the partner consultant's screens,
 * however they are reached (a tile, a link, an address typed or shared).
 * The server refuses their calls to anyone else; the app does not show
 * them either: a visitor gets the login dialog, a member who is not of the
 * screen's kind his own face's home.
 */
import type { AppState, Meminfo } from '@/appState'
import { reloadMemberRecord, type MemberReloadDeps } from '@/core/memberHttp'
import type { ModalFactory } from '@/shell/modal/ModalFactory'
import { shellServiceCode } from '@/shell/services'
import type { KeyValueStore } from '@/platform/storage.types'
import { sameParam } from '@/runtime/navigation/params'
import type { Admission, StateDecl } from '@/runtime/navigation/types'
import type { Scope } from '@/runtime/scope'

export type Role = 'consultant' | 'partner'

/** What the check decides: open, ask for a login, or open a home in its place. */
export type RoleVerdict = 'admit' | 'login' | { instead: string }

const isRecord = (v: unknown): v is Meminfo => typeof v === 'object' && v !== null

/** A record of a logged-in member: none, the empty text or a refused `flag` is a visitor's. */
export function memberRecordOf(record: Meminfo | '' | undefined): Meminfo | undefined {
  if (!isRecord(record)) return undefined
  const flag = record.flag
  return flag === false || flag === '' || sameParam(flag, 0) ? undefined : record
}

/** The home of the face the member sees: the consultants' one only in consultant mode. */
function ownHome(record: Meminfo, usertype: string): string {
  return sameParam(record.isbroker, 1) && usertype === '2' ? 'tab.gw_home' : 'tab.home'
}

export function verdictFor(role: string, record: Meminfo | '' | undefined, usertype: string): RoleVerdict {
  const member = memberRecordOf(record)
  if (!member) return 'login'
  const consultant = sameParam(member.isbroker, 1)
  const allowed = role === 'partner' ? consultant && sameParam(member.isqelk, 1) : consultant
  return allowed ? 'admit' : { instead: ownHome(member, usertype) }
}

export interface RoleAdmissionDeps extends MemberReloadDeps {
  root: Scope
  state: Pick<AppState, 'meminfo'>
  storage: { device: KeyValueStore }
  ModalFactory: Pick<ModalFactory, 'loadLoginModal'>
}

/** Settles once the shared dialogs' code is there, and with it the loader calls made before it have run. */
const whenModals = (): Promise<unknown> => shellServiceCode.modals.load()

/** The login dialog of the check itself, built on a scope of its own at the first visitor it turns away. */
const loginHosts = new WeakMap<Scope, Scope>()

function openLogin(d: RoleAdmissionDeps): void {
  let host = loginHosts.get(d.root)
  if (!host) {
    host = d.root.child()
    loginHosts.set(d.root, host)
    d.ModalFactory.loadLoginModal(host)
  }
  // the loader puts the dialog's operations on its scope once the dialogs' code is there
  const built = host
  void whenModals().then(() => built.lookup<() => void>('openLoginModal')?.())
}

function answer(d: RoleAdmissionDeps, verdict: RoleVerdict): Admission {
  if (verdict === 'admit') return true
  if (verdict === 'login') {
    openLogin(d)
    return {}
  }
  return verdict
}

/**
 * The navigator's admission check. A record the app holds that admits
 * decides at once; any other is asked afresh first (into the app-wide
 * `meminfo`, as every reload does), since a member may have logged in or
 * become a consultant since it was read. When that fails, the record held decides.
 */
export async function admitByRole(d: RoleAdmissionDeps, decl: StateDecl): Promise<Admission> {
  const role = decl.role ?? ''
  // device storage `usertype`: '2' is the consultant's face
  const usertype = d.storage.device.get('usertype') ?? ''
  const held = d.state.meminfo
  if (verdictFor(role, held, usertype) === 'admit') return true
  const record = await reloadMemberRecord(d)
  return answer(d, verdictFor(role, record ?? held, usertype))
}
