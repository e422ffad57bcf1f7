// A group of pictures a form uploads as they are picked: the picker offers what the limit leaves,
// uploads still under way count against it, and what the form sends is what it shows.
import { computed, ref } from 'vue'
import { chooseImage, previewImage } from '@/shell'
import type { UploadType } from '@/types/api'
import { createUploadLimit, uploadImages } from './upload'

export interface PictureGroupOptions {
  max: number
  type: UploadType
  /** Default: the image upload endpoint. */
  url?: string
}

export function usePictureGroup(options: PictureGroupOptions) {
  const urls = ref<string[]>([])
  const limit = createUploadLimit(options.max, () => urls.value.length)
  /** The add tile shows while the group may still grow; uploads under way count as held. */
  const canAdd = computed(() => limit.remaining > 0)

  async function pick(): Promise<void> {
    if (limit.remaining <= 0) return
    const picked = await chooseImage({ count: limit.remaining }).catch(() => [])
    // another pick may have started uploads while this picker was open
    const files = picked.slice(0, limit.remaining)
    if (!files.length) return
    await uploadImages(files, {
      type: options.type,
      url: options.url,
      sizeCheck: true,
      limit,
      onUploaded: (url) => {
        urls.value = [...urls.value, url]
      },
    })
  }

  function remove(index: number): void {
    urls.value = urls.value.filter((_, i) => i !== index)
  }

  function preview(index: number): void {
    void previewImage({ urls: urls.value, current: index })
  }

  return { urls, limit, canAdd, pick, remove, preview }
}

export type PictureGroup = ReturnType<typeof usePictureGroup>
