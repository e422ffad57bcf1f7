// Fixtures of the member centre: the demo partner accounts, messages, about texts and the order
// badge counts. Every demo account signs in with the password 123456.
import type { AboutEntry, AboutSection, MessageEntry, OrderListCount, UserInfo } from '@/types'

export type RoleFlags = Pick<
  UserInfo,
  'is_bd' | 'is_director' | 'is_open_grouper' | 'is_open_shop' | 'is_free_svip'
>

/** A plain member holds none of the partner roles and no cloud shop. */
export const NO_ROLES: Required<RoleFlags> = {
  is_bd: 0,
  is_director: 0,
  is_open_grouper: 0,
  is_open_shop: 0,
  is_free_svip: 0,
}

export interface DemoMember {
  mobile: string
  nickname: string
  invite_code: string
  roles: RoleFlags
}

/**
 * Beside the plain demo member 13800138000 (no cloud shop): a BD, a director, a store owner, a
 * cloud-shop owner with chain shops and a member with a free cloud shop.
 */
export const DEMO_PARTNERS: DemoMember[] = [
  { mobile: '13800138001', nickname: 'BD小王', invite_code: 'BD0001', roles: { is_bd: 1 } },
  {
    mobile: '13800138002',
    nickname: '董事老李',
    invite_code: 'DS0001',
    roles: { is_director: 1 },
  },
  {
    mobile: '13800138003',
    nickname: '店主阿芳',
    invite_code: 'DZ0001',
    roles: { is_open_grouper: 1 },
  },
  {
    mobile: '13800138004',
    nickname: '云店店主老周',
    invite_code: 'YD0001',
    roles: { is_open_shop: 1 },
  },
  {
    mobile: '13800138005',
    nickname: '免费云店小陈',
    invite_code: 'YD0002',
    roles: { is_free_svip: 1 },
  },
]

export const orderCounts = (): Required<OrderListCount> => ({
  stay_pay_count: 2,
  ballot_count: 0,
  pay_count: 1,
  ship_count: 120,
  receipt_count: 5,
  offline_count: 0,
})

const notices: MessageEntry[] = [
  {
    id: 101,
    title: '国庆假期发货安排',
    content: '<p>10月1日至7日期间订单将于<strong>10月8日</strong>起陆续发出。</p>',
    create_time: '2024-09-28 10:00',
  },
  {
    id: 102,
    title: '积分商城上新',
    content: '<p>积分商城本周上新 20 款好物，快来兑换吧！</p>',
    create_time: '2024-09-20 09:30',
  },
  {
    id: 103,
    title: '平台服务协议更新',
    content: '<p>我们更新了《用户协议》，详见 <a href="/pages/my/about">关于我们</a>。</p>',
    create_time: '2024-09-01 08:00',
  },
]

const messages = (): MessageEntry[] => [
  {
    id: 201,
    title: '订单已发货',
    content: '<p>您的订单 <b>NO20240930</b> 已发货，请注意查收。</p>',
    create_time: '2024-09-30 15:12',
    is_read: 0,
  },
  {
    id: 202,
    title: '优惠券到账',
    content: '<p>2 张满减券已放入您的账户。</p>',
    create_time: '2024-09-29 11:00',
    is_read: 0,
  },
  {
    id: 203,
    title: '邀请奖励',
    content: '<p>好友注册成功，奖励 10 积分。</p>',
    create_time: '2024-09-25 18:40',
    is_read: 1,
  },
]

export const aboutEntries: AboutEntry[] = [
  {
    id: 1,
    title: '平台介绍',
    content: '<h3>Lumenzo</h3><p>一家社交电商平台：好物直采，会员共享。</p>',
    ab_sign: '',
  },
  { id: 2, title: '企业资质', content: '', ab_sign: 'about' },
  {
    id: 3,
    title: '联系我们',
    content: '<p>客服时间：每天 9:00-21:00</p><p>邮箱：service@lumenzo.invalid</p>',
    ab_sign: '',
  },
]

export const aboutSections: AboutSection[] = [
  { title: '营业执照', content: '<p>统一社会信用代码：91330000MA0000000X</p>' },
  { title: '增值电信业务经营许可证', content: '<p>编号：浙B2-20240000</p>' },
]

/** What the member centre changes on the fake backend; reset with the rest of the db. */
export function memberSeed() {
  return {
    notices,
    messages: messages(),
    /** page size of both message lists */
    pageSize: 10,
    /** the shop-manager application: 0 none, 1 under review, 2 approved, 3 rejected */
    grouperApply: 0,
  }
}
