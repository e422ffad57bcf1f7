// What the newbie tasks decide: where a task's button leads, when the newcomer panel shows and
// what its countdown reads.
import { drawBuyRoute, type Route } from '@/routes'
import type { NewUserTaskInfo, NewbieTask } from '@/types/member'
import { isSet } from '@/kit/values'

export const TEXT = {
  noCode: '请输入上级邀请码',
  binding: '绑定中...',
  saved: '保存成功',
  saveFailed: '保存失败',
} as const

export type TaskAction =
  | { kind: 'bind' }
  | { kind: 'qrcode' }
  | { kind: 'open'; url: Route; tab?: true }
  | { kind: 'none' }

const NONE: TaskAction = { kind: 'none' }

/**
 * The action of a task's button, by its code. `hasQrCard` tells whether the QR mask has a card
 * to show: without one the mask could not be closed, so it does not open.
 */
export function taskAction(task: NewbieTask, hasQrCard: boolean): TaskAction {
  switch (Number(task.id)) {
    case 1:
      return { kind: 'bind' }
    case 2: {
      const signedUp = !(Number(task.is_join) === 0)
      return {
        kind: 'open',
        url: drawBuyRoute(signedUp ? 'info' : 'goods', task.goods_id, task.act_id, {
          fromTasks: true,
        }),
      }
    }
    case 3:
      return hasQrCard ? { kind: 'qrcode' } : NONE
    case 4:
    case 5:
    case 6:
      return { kind: 'open', url: '/pages/my/set' }
    case 7:
      return { kind: 'open', url: '/pages/my/addr' }
    case 8:
      return { kind: 'open', url: '/pages/index/index', tab: true }
    default:
      return NONE
  }
}

/** "前去购买": the check-in gift page once the member has joined, else the sign-up page. */
export function buyRoute(info: NewUserTaskInfo): Route {
  return drawBuyRoute(isSet(info.is_join) ? 'info' : 'goods', info.goods_id, info.act_id)
}

/** The newcomer panel shows under the first group unless the backend says 0. */
export function showsNewPanel(info: NewUserTaskInfo): boolean {
  if (!info.task_one?.length) return false
  const flag = info.is_show_new
  return flag === undefined || flag === null || Number(flag) !== 0
}
