/**
 * The task report: screens all over the app tell the points area that the
 * member did a task ("2024" five minutes of browsing, "2010" sharing a
 * community, …). It is a post nobody waits for: the reply is not read and a
 * failure is not reported.
 */
import type { UDI } from '@/core/udi'

/** What the rest of the app relies on of the task report. */
export interface TaskReport {
  /** posts {missionid} under the broadcast key "zare.shareMission" */
  loadShareMission(missionid: string): void
}

export interface ShareMissionDeps {
  UDI: Pick<UDI, 'saveobject'>
  url: { zare: { shareMission: string } }
}

export class ShareMissionFactory implements TaskReport {
  constructor(private readonly d: ShareMissionDeps) {}

  loadShareMission(missionid: string): void {
    this.d.UDI.saveobject(this.d.url.zare.shareMission, { missionid }, 'zare.shareMission')
  }
}
