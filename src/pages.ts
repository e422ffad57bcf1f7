/** Every route of the app with its window settings, the tab bar and the app-wide settings. */

export type BarKind = 'native' | 'own' | 'custom'

/** A native bar button: one glyph of the bar's icon font, or a text. */
export interface BarButton {
  /**
   * A button sets either this or `text`. Both are optional, so the type also accepts a button with
   * neither; in the table below each button has exactly one of the two.
   */
  glyph?: string
  text?: string
}

/**
 * A window that a page lists under `subWindows`. Its `page` is not a route: no entry of `pages`
 * has the path 'del-popup1', 'del-popup2' or 'del-popup3', so these names lie outside PagePath and
 * the type check does not catch a misspelt one.
 */
export interface SubWindow {
  /**
   * Differs between the windows of one page. The same window object may still serve several pages,
   * as popup2 does for the article and the drafts page.
   */
  id: string
  page: string
  placement: 'bottom' | 'center'
  /**
   * The two bottom windows leave this out; the centred one sets '590rpx'.
   */
  width?: string
  /**
   * A length with its unit, such as '272rpx'. The type takes any string, so a value without a unit
   * still compiles.
   */
  height: string
  mask?: boolean
}

/**
 * Two tabs have this: the home tab sets `background` and the community tab sets `offset`. For the
 * other pages the whole object is absent, so code that reads it has to allow for undefined.
 */
export interface PullToRefresh {
  color: string
  background?: string
  offset?: string
}

/**
 * The settings of one route. loadPage turns `path` into a file name by adding './' in front and
 * '.vue' behind, so spelling and letter case must match the page file: 'pages/order/getOrder' is
 * looked up as './pages/order/getOrder.vue'. A path without such a file still compiles and opens
 * the plain notice.
 */
export interface PageEntry {
  /** The route without a leading "/". */
  path: string
  /** Absent: the app title applies. */
  title?: string
  /**
   * Required, unlike the other settings besides `path`. In the table `buttons` and
   * `transparentBar` go with 'native' bars alone, but the type does not enforce that pairing.
   */
  bar: BarKind
  /**
   * Must agree with `tabBar.list`: the four entries that set this are the four pages named there.
   * Nothing in the types ties the two lists together, so a new tab has to be added in both places.
   */
  tab?: boolean
  /**
   * Set on four of the five community pages; the editor goes without it.
   */
  nativeRendered?: boolean
  pullToRefresh?: PullToRefresh
  transparentBar?: boolean
  noBounce?: boolean
  /**
   * Set on the login page and on 'pages/yundian/index'. The cloud-shop tab is another route,
   * 'pages/yundian/user', and does not have it.
   */
  noSwipeBack?: boolean
  /**
   * The position in the list identifies a button, so reordering the entries changes what a tap on
   * a given position means. The array is readonly because `as const` makes the literals below
   * readonly, and a mutable array type would reject them.
   */
  buttons?: readonly BarButton[]
  /**
   * Readonly for the same reason as `buttons`. The windows themselves are declared once, above the
   * table, and shared by reference.
   */
  subWindows?: readonly SubWindow[]
  /** The bar's own colours, where the page's window sets them (else the app's window colours). */
  barColors?: BarColors
}

/**
 * A page that overrides the bar has to give both values; it cannot change the background and
 * inherit the text colour. 'pages/my/recruit/groupOwner' is the one entry that does so, with black
 * text on '#FFFFFF' in place of the app's '#F8F8F8'.
 */
export interface BarColors {
  background: string
  text: 'white' | 'black'
}

/**
 * One tab with its label, target and two pictures. All four values are plain strings to the type
 * check, so a mistyped path compiles.
 */
export interface TabItem {
  text: string
  /**
   * Written like `path` in the table, without a leading "/", and has to equal the path of an entry
   * with `tab: true`. The icon paths, in contrast, do start with "/".
   */
  pagePath: string
  iconPath: string
  /**
   * Written out in full because it cannot be derived from `iconPath`: 'showcase.png' goes with
   * 'showcaseSelected.png', but 'community.png' goes with 'community-select.png'.
   */
  selectedIconPath: string
}

/**
 * `as const` keeps the values as literal types and makes them readonly. `entryPage` is tied to two
 * globs that spell the same page out by hand: the eager one in the page loader and the exclusion
 * in the page table. If `entryPage` alone changed to another route, loadPage would look that file
 * up in an eager map that holds just './pages/index/index.vue', find undefined and show the plain
 * notice as the first screen. `versionName` and `versionCode` are separate values too, so '3.6.7'
 * and 367 have to be raised together.
 */
export const app = {
  title: 'Lumenzo',
  appId: import.meta.env.VITE_APP_ID ?? '',
  versionName: '3.6.7',
  versionCode: 367,
  entryPage: 'pages/index/index',
  window: { barColor: '#F8F8F8', barTextStyle: 'black', backgroundColor: '#F8F8F8' },
  networkTimeout: { request: 60000, socket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/**
 * The order of `list` is the order of the tabs and is independent of the order of `pages`, where
 * 'pages/my/profile' comes before 'pages/yundian/user'. `satisfies` checks the shape of each tab
 * without making the paths literal types, so a `pagePath` that names no route is not caught. The
 * start-up code also names 'pages/yundian/user' by hand to fetch its chunk early, so renaming that
 * tab's route means changing it there as well.
 */
export const tabBar = {
  color: '#C8C8C8',
  selectedColor: '#A00909',
  backgroundColor: '#FFFFFF',
  list: [
    {
      text: '首页',
      pagePath: 'pages/index/index',
      iconPath: '/static/tabbar/index.png',
      selectedIconPath: '/static/tabbar/indexSelected.png',
    },
    {
      text: '云店',
      pagePath: 'pages/yundian/user',
      iconPath: '/static/tabbar/showcase.png',
      selectedIconPath: '/static/tabbar/showcaseSelected.png',
    },
    {
      text: '社区',
      pagePath: 'pages/community/index',
      iconPath: '/static/tabbar/community.png',
      selectedIconPath: '/static/tabbar/community-select.png',
    },
    {
      text: '个人中心',
      pagePath: 'pages/my/profile',
      iconPath: '/static/tabbar/my.png',
      selectedIconPath: '/static/tabbar/mySelected.png',
    },
  ] satisfies TabItem[],
}

/**
 * Shared by the seven goods and activity pages that show both buttons. The order matters: on the
 * check-in gift page position 0 opens the share poster and position 1 opens customer service, and
 * its tests tap them by these positions. As the pages hold the same array, a change to it at run
 * time would show on all seven.
 */
const shareAndService: BarButton[] = [{ glyph: '\ue655' }, { glyph: '\ue61b' }]

/**
 * Belongs to the drafts page. It has the size and placement of popup3 but its own id and page, so
 * the two cannot be swapped.
 */
const popup1: SubWindow = {
  id: 'popup1',
  page: 'del-popup1',
  placement: 'bottom',
  height: '272rpx',
}
/**
 * Used by both the article page and the drafts page, next to a different bottom window on each. It
 * is the one window here with a `mask` and a `width`; a change to either reaches both pages.
 */
const popup2: SubWindow = {
  id: 'popup2',
  page: 'del-popup2',
  placement: 'center',
  width: '590rpx',
  height: '334rpx',
  mask: true,
}
/**
 * The article page's counterpart of popup1. The two heights are separate values, so a change to
 * one leaves the other at '272rpx'.
 */
const popup3: SubWindow = {
  id: 'popup3',
  page: 'del-popup3',
  placement: 'bottom',
  height: '272rpx',
}

/**
 * `as const` keeps each path as a literal, which is what makes PagePath a union of the real
 * routes; a plain `PageEntry[]` annotation would widen it to string. `satisfies` then checks each
 * entry against PageEntry without losing those literals. To add a page, add its file under the
 * same path and an entry here: an entry without a file opens the plain notice, and a file without
 * an entry is still bundled but is missing from PagePath. Two entries with the same path would
 * pass the type check, so uniqueness has to be kept by hand.
 */
export const pages = [
  {
    path: 'pages/index/index',
    title: '首页',
    bar: 'own',
    tab: true,
    pullToRefresh: { color: '#A00909', background: '#F5F5F7' },
    noBounce: true,
  },
  { path: 'pages/index/rules', title: '', bar: 'native' },
  { path: 'pages/index/search', title: '搜索', bar: 'native' },
  {
    path: 'pages/index/ranking',
    title: '排行榜',
    bar: 'native',
    noBounce: true,
    buttons: [{ text: '活动规则' }],
  },
  { path: 'pages/index/goods-list', title: '', bar: 'native' },
  {
    path: 'pages/index/new-user',
    title: '新手福利',
    bar: 'native',
    buttons: [{ text: '福利规则' }],
  },
  { path: 'pages/index/reason', title: '', bar: 'native' },
  { path: 'pages/index/self-support', title: '自营专区', bar: 'native' },
  { path: 'pages/index/exchange', title: '心愿专区', bar: 'native' },
  { path: 'pages/index/wish-record', title: '心愿值记录', bar: 'native' },
  { path: 'pages/index/detail', title: '', bar: 'native' },
  { path: 'pages/index/grouper', title: '线下合作门店', bar: 'native' },
  { path: 'pages/order/getOrder', title: '订单详情', bar: 'own' },
  { path: 'pages/order/orderDetail', title: '订单详情', bar: 'own' },
  { path: 'pages/order/paySuccess', title: '支付成功', bar: 'own' },
  { path: 'pages/order/saleService', title: '售后服务', bar: 'own' },
  { path: 'pages/order/refusal', title: '拒绝签收', bar: 'own' },
  { path: 'pages/order/refusalDetail', title: '售后详情', bar: 'own' },
  { path: 'pages/order/applyRefusal', title: '申请售后', bar: 'own' },
  { path: 'pages/order/applyRefusal2', title: '同意售后填写物流', bar: 'own' },
  { path: 'pages/order/logisticsDetail', title: '物流信息', bar: 'own' },
  { path: 'pages/order/getOrderDraw', title: '订单详情', bar: 'own' },
  { path: 'pages/order/conversion-record', title: '兑换记录', bar: 'native' },
  { path: 'pages/order/punch-orderDetail', title: '订单详情', bar: 'native', transparentBar: true },
  { path: 'pages/order/subordinate-list', title: '下级订单列表', bar: 'native' },
  { path: 'pages/order/order', title: '订单列表', bar: 'native', noBounce: true },
  { path: 'pages/order/kahao', title: '', bar: 'own' },
  { path: 'pages/order/ziti-type', title: '自提方式', bar: 'native' },
  { path: 'pages/order/choose-store', title: '选择自提门店', bar: 'native' },
  { path: 'pages/my/set', title: '个人设置', bar: 'own' },
  { path: 'pages/my/message', title: '站内信息', bar: 'own' },
  { path: 'pages/my/addr', title: '地址管理', bar: 'own' },
  { path: 'pages/my/addAddr', title: '添加地址', bar: 'own' },
  { path: 'pages/my/editAddr', title: '编辑地址', bar: 'own' },
  { path: 'pages/my/feedback', title: '意见反馈', bar: 'own' },
  { path: 'pages/my/invite', title: '邀请汇总', bar: 'own' },
  { path: 'pages/my/card', title: '我的卡券', bar: 'own' },
  { path: 'pages/my/point', title: 'Lumenzo积分', bar: 'own' },
  { path: 'pages/my/pointLst', title: '积分记录', bar: 'own' },
  { path: 'pages/my/cashMoneyLst', title: '提现记录', bar: 'own' },
  { path: 'pages/my/cashMoney', title: '提现', bar: 'own' },
  { path: 'pages/my/balanceLst', title: '余额明细', bar: 'own' },
  { path: 'pages/my/cashDetail', title: '提现进度', bar: 'own' },
  { path: 'pages/my/help', title: '常见问题', bar: 'own' },
  { path: 'pages/my/service', title: '客服中心', bar: 'native', noBounce: true },
  { path: 'pages/my/messageDetail', title: '消息详情', bar: 'own' },
  { path: 'pages/my/about', title: '关于我们', bar: 'own' },
  { path: 'pages/my/aboutDetail', title: '公司详情', bar: 'own' },
  { path: 'pages/my/inviteImage', title: '邀请海报', bar: 'own' },
  {
    path: 'pages/my/profile',
    title: '个人中心',
    bar: 'native',
    tab: true,
    transparentBar: true,
    buttons: [{ glyph: '\ue6cf' }],
  },
  { path: 'pages/my/share-app', title: '分享APP', bar: 'native', noBounce: true },
  { path: 'pages/my/invite-total', title: '邀请汇总', bar: 'native', noBounce: true },
  { path: 'pages/my/coupons', title: '优惠劵', bar: 'native' },
  { path: 'pages/my/make-money', title: '', bar: 'own' },
  { path: 'pages/my/about2', title: '企业资质', bar: 'native' },
  { path: 'pages/my/newbie-task', title: '新手任务', bar: 'native' },
  { path: 'pages/my/integral', title: '', bar: 'native', buttons: [{ text: '积分记录' }] },
  {
    path: 'pages/my/subordinate-order-new',
    title: '下级订单',
    bar: 'native',
    buttons: [{ text: '佣金说明' }],
  },
  { path: 'pages/my/callus', title: '预约联系', bar: 'native' },
  { path: 'pages/login/login', title: '登录', bar: 'custom', noSwipeBack: true },
  { path: 'pages/login/reg', title: '注册', bar: 'native' },
  { path: 'pages/login/wxLoginReg', title: '微信登录注册', bar: 'own' },
  { path: 'pages/login/forgetPwd', title: '忘记密码', bar: 'native' },
  { path: 'pages/login/userPact', title: '用户协议', bar: 'own' },
  { path: 'pages/search/index', title: '搜索', bar: 'own' },
  { path: 'pages/good/rechargeCallLog', title: '充值记录', bar: 'own' },
  { path: 'pages/good/identity', title: '身份证上传', bar: 'native' },
  { path: 'pages/good/orderDetail', title: '订单详情', bar: 'native', transparentBar: true },
  {
    path: 'pages/good/detail1',
    title: '商品详情',
    bar: 'native',
    transparentBar: true,
    buttons: shareAndService,
  },
  { path: 'pages/good/hootGoods', title: '热销商品', bar: 'native' },
  { path: 'pages/yundian/index', bar: 'own', noSwipeBack: true },
  { path: 'pages/yundian/user', bar: 'own', tab: true },
  { path: 'pages/yundian/team', bar: 'native' },
  { path: 'pages/yundian/list', bar: 'own' },
  { path: 'pages/yundian/open', bar: 'own' },
  { path: 'pages/yundian/kf', bar: 'own' },
  { path: 'pages/yundian/jihuo', bar: 'own' },
  { path: 'pages/yundian/explain', bar: 'own' },
  { path: 'pages/yundian/paylist', bar: 'own' },
  { path: 'pages/yundian/xieyi', bar: 'own' },
  { path: 'pages/yundian/paysuccess', bar: 'own' },
  { path: 'pages/yundian/goods', title: '活动云店', bar: 'native' },
  { path: 'pages/yundian/stock', title: '', bar: 'own' },
  { path: 'pages/yundian/order', title: '自提历史', bar: 'native' },
  { path: 'pages/yundian/logisticsDetail', title: '', bar: 'custom' },
  { path: 'pages/yundian/actgoods', title: '', bar: 'own' },
  { path: 'pages/yundian/actinfo', title: '', bar: 'own' },
  { path: 'pages/yundian/friend', title: 'Lumenzo云店', bar: 'native' },
  { path: 'pages/yundian/salelist', title: '直销订单', bar: 'native' },
  { path: 'pages/yundian/customer', bar: 'own' },
  { path: 'pages/my/recruit/index', title: '销售商入驻', bar: 'native' },
  { path: 'pages/my/recruit/group', title: '招募店长', bar: 'native' },
  { path: 'pages/my/recruit/result', title: '', bar: 'native' },
  {
    path: 'pages/my/recruit/groupOwner',
    title: 'Lumenzo店长',
    bar: 'native',
    barColors: { background: '#FFFFFF', text: 'black' },
  },
  {
    path: 'pages/my/recruit/group_introduce',
    title: '团长介绍',
    bar: 'native',
    transparentBar: true,
  },
  { path: 'pages/my/recruit/group-new', title: '招募团长', bar: 'native' },
  {
    path: 'pages/activities/drawBuy/info',
    title: '打卡礼品',
    bar: 'native',
    transparentBar: true,
    buttons: shareAndService,
  },
  {
    path: 'pages/activities/drawBuy/goods',
    title: '商品详情',
    bar: 'native',
    transparentBar: true,
    buttons: shareAndService,
  },
  { path: 'pages/activities/drawBuy/money', title: '我的打卡等级', bar: 'native' },
  { path: 'pages/activities/drawBuy/moneylist', title: '明细', bar: 'native' },
  { path: 'pages/activities/drawBuy/list', title: '抽签购物', bar: 'native' },
  { path: 'pages/bag/index', bar: 'own', noBounce: true },
  { path: 'pages/bag/list', bar: 'own' },
  { path: 'pages/bag/share', bar: 'own' },
  { path: 'pages/bag/new', title: '邀请新人领红包', bar: 'native' },
  { path: 'pages/chairman/index', bar: 'own' },
  { path: 'pages/chairman/list', title: '开通云店详情', bar: 'native' },
  { path: 'pages/chairman/team', title: 'BD团队', bar: 'own' },
  { path: 'pages/chairman/order', title: '', bar: 'own' },
  { path: 'pages/chairman/cloud', title: '', bar: 'own' },
  {
    path: 'pages/activities/prize/goods',
    title: '商品详情',
    bar: 'native',
    transparentBar: true,
    buttons: shareAndService,
  },
  {
    path: 'pages/activities/prize/info',
    title: '活动详情',
    bar: 'native',
    transparentBar: true,
    buttons: shareAndService,
  },
  { path: 'pages/activities/prize/list', title: '幸运购 ', bar: 'native' },
  { path: 'pages/activities/prize/shareList', title: '共享列表', bar: 'native' },
  { path: 'pages/activities/prize/openList', title: '开奖记录', bar: 'native' },
  { path: 'pages/activities/prize/bag', title: '抽红包', bar: 'native', transparentBar: true },
  { path: 'pages/activities/rush/list', title: '预约抢购', bar: 'native', noBounce: true },
  {
    path: 'pages/activities/rush/goods',
    title: '商品详情',
    bar: 'native',
    transparentBar: true,
    buttons: shareAndService,
  },
  {
    path: 'pages/activities/rush/info',
    title: '抢购详情',
    bar: 'native',
    transparentBar: true,
    buttons: shareAndService,
  },
  { path: 'pages/activities/rush/winlist', title: '中奖名单', bar: 'native' },
  { path: 'pages/activities/integral/index', title: '积分购', bar: 'native' },
  { path: 'pages/activities/integral/conversion-success', title: '', bar: 'custom' },
  { path: 'pages/activities/integral/record', title: '我的积分', bar: 'native' },
  {
    path: 'pages/community/index',
    title: '社区',
    bar: 'custom',
    tab: true,
    nativeRendered: true,
    pullToRefresh: { color: '#F34747', offset: '50rpx' },
  },
  { path: 'pages/community/detail', title: '详情', bar: 'native', nativeRendered: true },
  { path: 'pages/community/editor', title: '', bar: 'custom', noBounce: true },
  {
    path: 'pages/community/article',
    title: '发布的内容',
    bar: 'native',
    nativeRendered: true,
    buttons: [{ text: '草稿箱' }],
    subWindows: [popup3, popup2],
  },
  {
    path: 'pages/community/drafts',
    title: '草稿箱',
    bar: 'native',
    nativeRendered: true,
    subWindows: [popup1, popup2],
  },
  { path: 'pages/bd/index', title: '', bar: 'native', buttons: [{ text: '明细' }] },
  { path: 'pages/bd/detail', title: '明细', bar: 'native' },
  { path: 'pages/bd/head', title: '我的团长', bar: 'native' },
  { path: 'pages/bd/examine', title: '审核团长', bar: 'native' },
  { path: 'pages/bd/users', title: '', bar: 'native' },
  { path: 'pages/bd/order', title: '', bar: 'native', buttons: [{ text: '奖励规则' }] },
  { path: 'pages/bd/rule', title: '奖励规则', bar: 'native' },
  { path: 'pages/bd/authorize', title: '用户授权', bar: 'native' },
  { path: 'pages/my/collect-star/index', title: '', bar: 'custom' },
  { path: 'pages/newuser/index', title: '新手福利', bar: 'native' },
  { path: 'pages/package-shopowner/shopowner', title: '实体店', bar: 'native' },
  { path: 'pages/package-shopowner/group_introduce', title: '', bar: 'native' },
  { path: 'pages/package-shopowner/order', title: '', bar: 'native' },
  { path: 'pages/package-shopowner/detail', title: '明细', bar: 'native' },
  { path: 'pages/package-shopowner/search', title: '搜索', bar: 'native' },
  { path: 'pages/package-shopowner/authorize', title: '授权员工账号', bar: 'native' },
] as const satisfies readonly PageEntry[]

/** Every registered route, without its leading "/". */
export type PagePath = (typeof pages)[number]['path']
