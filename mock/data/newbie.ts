// Newbie-task fixtures of the fake backend: tasks of both groups in each state and a newcomer
// offer that ends in a little over five hours.
import type { NewUserTaskInfo, NewbieTask } from '@/types/member'
import { pictureUrl } from './pictures'

// on the backend's origin, as a real backend sends it: saving it is a save from another origin
export const SERVICE_QR = pictureUrl('kefu-1.svg')
/** An inviter's code the fake backend accepts. */
export const INVITER_CODE = 'XY34EF'

export function newbieSeed(): NewUserTaskInfo & { task_one: NewbieTask[]; task_two: NewbieTask[] } {
  return {
    banner: '/static/images/my/newbie-banner.svg',
    is_show_new: 1,
    new_title: '新人专享 0元领取好礼',
    end_time: 5 * 3600 + 65,
    goods_id: 66,
    act_id: 12,
    is_join: false,
    task_one: [
      {
        id: 1,
        title: '绑定上级',
        bonus: 10,
        content: '填写邀请人的邀请码',
        btn_title: '去绑定',
        is_ok: false,
      },
      {
        id: 2,
        title: '报名新人打卡礼',
        bonus: 20,
        content: '参与新人打卡活动',
        btn_title: '去报名',
        is_ok: false,
        goods_id: 66,
        act_id: 12,
        is_join: 0,
      },
    ],
    task_two: [
      {
        id: 3,
        title: '添加客服微信',
        bonus: 5,
        content: '保存二维码并添加客服',
        btn_title: '去添加',
        is_ok: false,
        img: SERVICE_QR,
      },
      {
        id: 4,
        title: '完善个人资料',
        bonus: 5,
        content: '设置头像和昵称',
        btn_title: '去设置',
        is_ok: true,
      },
      {
        id: 7,
        title: '添加收货地址',
        bonus: 5,
        content: '新增一个收货地址',
        btn_title: '去添加',
        is_ok: false,
      },
      {
        id: 8,
        title: '首次购物',
        bonus: 30,
        content: '在商城完成一笔订单',
        btn_title: '去购物',
        is_ok: false,
      },
    ],
  }
}
