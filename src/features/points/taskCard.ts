/**
 * "去完成" on a task card (the manor's and the task detail's): login first;
 * the two featured-topic tasks pick one of the home's featured topics at
 * random and open it; every other task opens its screen. A refusal, an
 * empty list or a failed load leaves the member where they are.
 */
import type { AppServices } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { isRecord, numberOf } from '@/values'
import { loggedIn, openLogin, taskRoutes } from './pointsKit'

const TOPIC_TASKS = [2022, 2023]
/** the home screen's featured topics */
const HOME_TOPICS = 4

/** One entry of `list`, each as likely as the next: `random` is in [0, 1). */
export function pickUniform<T>(list: readonly T[], random: () => number): T | undefined {
  if (list.length === 0) return undefined
  const i = Math.min(list.length - 1, Math.floor(random() * list.length))
  return list[i]
}

export async function openTaskCard(app: AppServices, scope: Scope, missionid: unknown, random: () => number = Math.random): Promise<void> {
  if (!loggedIn(app)) return openLogin(scope)
  const tasks = taskRoutes(app)
  const id = numberOf(missionid)
  if (id === undefined || !TOPIC_TASKS.includes(id)) return tasks.jumpToTask(missionid)
  let reply: unknown
  try {
    reply = await app.UDIP.loadobject(app.url.qor.newgoodhouse, { isdisplay: HOME_TOPICS }, 'zare.newgoodhouse')
  } catch {
    return
  }
  if (!isRecord(reply) || reply.flag !== true || !Array.isArray(reply.goodhouselist)) return
  const topic = pickUniform(reply.goodhouselist.filter(isRecord), random)
  if (topic) tasks.jumpToTask(id, topic.goodhouseid, topic.type, topic.showtype)
}
