// Records of the home area: the home record, coupon goods, hot and self-run goods, partner stores.
import type {
  BannerItem,
  CouponCategory,
  CouponGoods,
  GoodsItem,
  GoodsType,
  HomeIndex,
  PartnerStore,
  WishGoods,
} from '@/types'
import { bannerPicture, goodsPicture, iconPicture, posterPicture } from './homePictures'

/**
 * Generates the records of the home area from small word tables and arithmetic, so the same
 * arguments give the same goods without anything being stored. `goodsItem()` and `couponGoods()`
 * turn a number into one record. `goodsPage()` and `couponPage()` cut a range of such numbers out
 * of a category, whose size comes from `typeSize()` or `couponFeedSize()`. Pictures are drawn by
 * the helpers of homePictures.
 */
const goodsWords = [
  ['西湖龙井', '明前特级 250g 礼盒装'],
  ['武夷岩茶', '大红袍 浓香型 200g'],
  ['酱香白酒', '53度 500ml 窖藏十年'],
  ['有机大米', '东北五常稻花香 5kg'],
  ['蓝牙耳机', '主动降噪 长续航'],
  ['保温杯', '316不锈钢 500ml'],
  ['羊毛围巾', '秋冬加厚 纯色百搭'],
  ['坚果礼盒', '每日坚果 30袋装'],
  ['护手霜', '滋润保湿 三支装'],
  ['智能手环', '心率血氧 睡眠监测'],
  ['真丝枕套', '22姆米 桑蚕丝'],
  ['手冲咖啡', '云南小粒 挂耳 20片'],
]

/**
 * Prices are strings with two decimals, so 76.8 becomes '76.80'.
 */
const money = (n: number) => n.toFixed(2)

/** Self-run and hot goods: `seed` decides everything, so a page always shows the same goods. */
export function goodsItem(seed: number): GoodsItem {
  // The seed must be a whole number from 0 up; a negative remainder would find no words and the
  // destructuring would throw.
  const [name, spec] = goodsWords[seed % goodsWords.length]
  // Lies between 59 and 458. Seed 1 gives 59 + 37 = 96, hence a price of '76.80', a wish value of
  // 20 and the id 1001.
  const refer = 59 + ((seed * 37) % 400)
  return {
    id: 1000 + seed,
    name: `${name} ${spec}`,
    image: goodsPicture(seed, name),
    fold_price: money(refer * 0.8),
    refer_price: money(refer),
    wish_value: seed % 3 === 0 ? 0 : (seed % 5) * 10 + 10,
    all_sale: (seed * 53) % 3000,
    stock: 99,
  }
}

function wishEntry(n: number): WishGoods {
  // Steps of 5 through twelve names do not repeat within the five entries of the home record: they
  // take 0, 5, 10, 3 and 8.
  const [name] = goodsWords[(n * 5) % goodsWords.length]
  return {
    id: 300 + n,
    goods_id: 2000 + n,
    goods: { name, image: goodsPicture(n * 5 + 3, name), all_sales: 120 + n * 17 },
    wish_value: 100 * (n + 1),
  }
}

export function homeRecord(): HomeIndex {
  const banner: BannerItem[] = [
    { img: bannerPicture(0, '热销好物节', '爆款直降 · 下单立享'), link: '/pages/good/hootGoods' },
    { img: bannerPicture(1, '自营专区', '官方直营 · 品质保障'), link: '/pages/index/self-support' },
    { img: bannerPicture(2, '心愿好礼', '心愿值兑换 · 天天有惊喜'), link: '' },
  ]
  // The self-run seeds are 1, 8, 15, 22, 29 and 36. The first must stay 1, since the goods detail
  // builds its record for id 1001 from `goodsItem(1)`.
  return {
    banner,
    self_goods: {
      title: '自营优选',
      sub_title: '官方直营',
      goods: Array.from({ length: 6 }, (_, i) => goodsItem(i * 7 + 1)),
    },
    exchange_goods: {
      title: '心愿专区',
      sub_title: '心愿值兑好礼',
      goods: Array.from({ length: 5 }, (_, i) => wishEntry(i)),
    },
    grouper: {
      is_open: 1,
      data: {
        content: posterPicture('store-home', 200, 200, 20, '茶社'),
        grouper_name: '鹿门茶社（旗舰店）',
        service_phone: '0571-88886666',
        address: '杭州市西湖区龙井路 18 号',
      },
    },
    shop_act: {
      is_open: 1,
      img: posterPicture('shop-act', 702, 240, 350, '云店开业季 开店即享好礼'),
    },
  }
}

/**
 * The order matters: the position gives the category its id and also selects its entry in
 * `categorySizes`.
 */
const couponNames = [
  ['女装', '女'],
  ['美妆', '妆'],
  ['食品', '食'],
  ['数码', '数'],
  ['家居', '家'],
  ['母婴', '婴'],
  ['运动', '动'],
  ['百货', '百'],
]

export const couponCategories: CouponCategory[] = couponNames.map(([title, glyph], i) => ({
  id: i + 1,
  title,
  img: iconPicture(i, glyph),
}))

/** Goods of each coupon category; category 1 holds exactly one page. */
const categorySizes = [20, 45, 13, 60, 33, 27, 52, 38]

/** The home feed (category 0); the demo may ask for more through `mock_coupon_feed_size`. */
export function couponFeedSize(type: number): number {
  // Category ids start at 1 and the array at 0; an unknown category has no goods.
  if (type !== 0) return categorySizes[type - 1] ?? 0
  let asked: number
  try {
    // A missing storage gives NaN and a missing key gives 0; both fall through to the default of
    // 95.
    asked = Number(globalThis.localStorage?.getItem('mock_coupon_feed_size'))
  } catch {
    // Reading the storage can throw where the browser denies access to it; the feed then takes its
    // default size.
    asked = 0
  }
  // Only a positive whole number is accepted, so '12.5' or '-3' also ends in 95.
  return Number.isInteger(asked) && asked > 0 ? asked : 95
}

/**
 * The index counts through the whole category, not the page, which keeps a goods the same for
 * every page size. Type 1, index 0 has seed 131: price 238, coupon 22, so 216.00 after the coupon.
 */
export function couponGoods(type: number, index: number): CouponGoods {
  const seed = type * 131 + index
  const [name, spec] = goodsWords[seed % goodsWords.length]
  const size = 39 + ((seed * 29) % 300)
  // The coupon is at most 34 and the price at least 39, so the price after the coupon never drops
  // below 5.
  const coupon = 5 + ((seed * 7) % 30)
  // Steps of 4 among the twelve looks give three pictures that differ in colour and shape.
  const pictures = [0, 1, 2].map((k) => goodsPicture(seed + k * 4, name))
  return {
    tao_id: String(600000 + type * 10000 + index),
    title: `${name} ${spec}`,
    tao_title: `【领券立减${coupon}元】${name} ${spec} 官方旗舰店正品`,
    pict_url: pictures[0],
    small_images: pictures.join('|'),
    size: money(size),
    coupon_info_money: String(coupon),
    quanhou_jiage: money(size - coupon),
    jianjie:
      `<p>${name}，${spec}。</p><p>领券后到淘宝下单，券后价 <strong>￥${money(size - coupon)}</strong>。</p>` +
      '<ul><li>正品保障</li><li>七天无理由退换</li><li>48 小时内发货</li></ul>',
  }
}

/** One page of a coupon category. */
export function couponPage(type: number, page: number, pageSize: number): CouponGoods[] {
  // A page below 1 counts as the first. For 45 goods in pages of 20, page 3 runs from 40 to 45 and
  // holds 5; page 4 is empty.
  const from = (Math.max(1, page) - 1) * pageSize
  const to = Math.min(couponFeedSize(type), from + pageSize)
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => couponGoods(type, from + i))
}

/**
 * Main categories have one-digit ids and subcategories two-digit ones, which `typeSize()` relies
 * on. `child` may be filled, empty or absent.
 */
export const goodsTypes: GoodsType[] = [
  {
    id: 1,
    type_name: '茶叶',
    child: [
      { id: 11, type_name: '绿茶' },
      { id: 12, type_name: '红茶' },
      { id: 13, type_name: '白茶' },
    ],
  },
  {
    id: 2,
    type_name: '酒水',
    child: [
      { id: 21, type_name: '白酒' },
      { id: 22, type_name: '葡萄酒' },
    ],
  },
  { id: 3, type_name: '食品', child: [] },
  {
    id: 4,
    type_name: '家居',
    child: [
      { id: 41, type_name: '厨具' },
      { id: 42, type_name: '收纳' },
    ],
  },
  { id: 5, type_name: '数码' },
]

/** How many goods a category holds; 0 is every category. */
function typeSize(typeId: number): number {
  // A fixed size, not the sum of the categories.
  if (typeId === 0) return 67
  if (typeId === 3) return 12
  if (typeId === 5) return 20
  return typeId < 10 ? 45 : 23
}

/** One page of goods of a category (self-run goods when `actType` is 12). */
export function goodsPage(typeId: number, actType: number, page: number, limit: number) {
  const from = (Math.max(1, page) - 1) * limit
  const to = Math.min(typeSize(typeId), from + limit)
  // Categories lie 97 seeds apart, more than the largest size of 67, so their ranges do not
  // overlap. The 5000 lifts self-run goods above the ordinary seeds of every category listed here.
  const base = typeId * 97 + (actType === 12 ? 5000 : 0)
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => {
    const item = goodsItem(base + from + i)
    // The id replaces the 1000 + seed of `goodsItem()`. Category 11, page 2 with limit 10 starts
    // at seed 1067 + 10 = 1077, which gives id 11077.
    return { ...item, id: 10000 + base + from + i }
  })
}

export const hotBanners: BannerItem[] = [
  { img: bannerPicture(3, '热销榜单', '大家都在买'), link: '/pages/index/self-support' },
  { img: bannerPicture(4, '限时特惠', '每周上新'), link: '' },
]

/**
 * Keyed by the type as a string.
 */
const storeNames: Record<string, [string, string][]> = {
  '1': [
    ['鹿门茶社（旗舰店）', '杭州市西湖区龙井路 18 号'],
    ['云栖茶坊', '杭州市西湖区梅灵北路 6 号'],
    ['清心茶舍', '苏州市姑苏区平江路 120 号'],
    ['岩韵茶行', '南平市武夷山市三姑街 9 号'],
  ],
  '2': [
    ['醇香酒行', '宜宾市翠屏区酒都路 66 号'],
    ['老窖坊', '泸州市江阳区滨江路 3 号'],
    ['葡园酒庄体验店', '烟台市芝罘区海岸路 28 号'],
  ],
}

export function partnerStores(type: string): PartnerStore[] {
  // A type without stores gives an empty list. The type and position in the poster key keep the
  // stores apart in the picture cache, which looks at nothing else.
  return (storeNames[type] ?? []).map(([grouper_name, address], i) => ({
    grouper_name,
    address,
    service_phone: `0571-8888${6000 + i * 11 + Number(type)}`,
    content: posterPicture(
      `store-${type}-${i}`,
      200,
      200,
      type === '1' ? 110 : 10,
      type === '1' ? '茶' : '酒',
    ),
  }))
}

/**
 * A function, so the guide is drawn on the first call rather than on import.
 */
export const guidePicture = (): string => posterPicture('guide', 750, 1100, 200, '新手指南')
