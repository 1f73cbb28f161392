/**
 * What a face check asks the vendor's plug-in: the partner's signing record
 * and the identity text. Kept apart from the bridge so that screens building
 * a request do not pull the bridge's code in with them.
 */

/** The partner's signing values of the deployment (`src/core/settings.ts`). */
export interface FacePartnerSettings {
  faceAuthPartnerOrderId: string
  faceAuthPubKey: string
  faceAuthSignTime: string
  faceAuthSign: string
}

/** The person an identity-card check is about. */
export interface FaceIdentity {
  /** identity card number */
  idNo: string
  /** the name as on the card */
  idName: string
}

export interface FacePartnerRecord {
  partner_order_id: string
  pub_key: string
  sign_time: string
  sign: string
  idNo?: string
  idName?: string
}

/**
 * The `message` of a check: the partner's record, which iOS takes as a
 * one-element list holding the identity too (for `UdSingleFaceAuth`);
 * Android takes the bare record and the identity as `param` beside it.
 */
export function faceAuthMessage(
  settings: FacePartnerSettings,
  platform: string,
  identity?: FaceIdentity,
): FacePartnerRecord | FacePartnerRecord[] {
  const record: FacePartnerRecord = {
    partner_order_id: settings.faceAuthPartnerOrderId,
    pub_key: settings.faceAuthPubKey,
    sign_time: settings.faceAuthSignTime,
    sign: settings.faceAuthSign,
  }
  if (platform !== 'iOS') return record
  return [identity ? { ...record, idNo: identity.idNo, idName: identity.idName } : record]
}

/** A value inside single quotes, with the quote and the backslash escaped so a name cannot end it early. */
function quoted(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`
}

/** `param` of `UdSingleFaceAuth`: the identity in single-quoted object form. */
export function faceAuthParam(identity: FaceIdentity): string {
  return `{${quoted('idNo')}:${quoted(identity.idNo)},${quoted('idName')}:${quoted(identity.idName)}}`
}
