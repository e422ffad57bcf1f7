// Where images are uploaded. Apart from the upload helper, so that the page services can name
// the address without bringing the helper into the first load.
import { baseUrl } from '@/api/config'

export const imageUploadUrl = `${baseUrl}/Api/Index/image_upload`
/** The shop-manager application posts its photos under this prefix. */
export const storeImageUploadUrl = `${baseUrl}/upload/Api/Index/image_upload`
