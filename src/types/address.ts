import type { Id } from './common'
import type { Flag } from './user'

/** The fields of an address that the forms send. */
export interface AddressFields {
  name: string
  mobile: string
  /** six-digit division code of the province (ends in "0000") */
  province_id: string
  /** six-digit division code of the city (ends in "00") */
  city_id: string
  area_id: string
  /** street, building and door */
  addr: string
}

export interface EditAddressParams extends AddressFields {
  id: Id
}

/** An address-book entry; a chooser hands it back to the previous page as `address`. */
export interface Address extends Partial<AddressFields> {
  id?: number
  /** the region as display text; never sent */
  area?: string
  is_default?: Flag
}
