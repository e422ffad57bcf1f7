// The demo member's address book.
import type { Address } from '@/types/address'

/**
 * Builds the list anew on each call, so changes to one copy never reach another. One entry, id 7,
 * is the default, and `nextId` lies above the highest id, 15. The last `addr` holds `#`, `&` and
 * `%`, characters that need encoding inside a URL.
 */
export function addressSeed(): { list: Address[]; nextId: number } {
  return {
    list: [
      {
        id: 7,
        name: '张三',
        mobile: '13800138000',
        province_id: '330000',
        city_id: '330100',
        area_id: '330106',
        area: '浙江省杭州市西湖区',
        addr: '文三路 90 号东部软件园 3 号楼 501',
        is_default: 1,
      },
      {
        id: 12,
        name: '李四',
        mobile: '13912345678',
        province_id: '110000',
        city_id: '110100',
        area_id: '110105',
        area: '北京市北京市朝阳区',
        addr: '建国路 88 号 SOHO 现代城 A 座',
        is_default: 0,
      },
      {
        id: 15,
        name: '王五',
        mobile: '13700001111',
        province_id: '440000',
        city_id: '440300',
        area_id: '440305',
        area: '广东省深圳市南山区',
        addr: '科技园南区 #2 栋, 12 楼 & 前台 100% 收件',
        is_default: 0,
      },
    ],
    nextId: 20,
  }
}
