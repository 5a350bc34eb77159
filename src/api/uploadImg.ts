/**
 * Upload one picture to the server. Signed like the client, but it does not
 * wait for the launch, does not read the reply and shows nothing itself.
 */
import appEnv from '@/config/env'
import { signedHeaders } from './request'
import { isSuccess } from './envelope'
import { record } from '@/common/read'

export const UPLOAD_PATH = '/zovev/customer-upload-imgs/'

export interface UploadArgument {
  imgPath: string
  formData?: Record<string, string | number>
}

export interface UploadResult {
  statusCode: number
  data: string
}

export function uploadImg({ imgPath, formData = {} }: UploadArgument): Promise<UploadResult> {
  const header = signedHeaders(UPLOAD_PATH, { withVersion: false, form: false })
  const fields: Record<string, string> = {}
  for (const [key, value] of Object.entries(formData || {})) fields[key] = value === null || value === undefined ? '' : String(value)
  return new Promise((resolve, reject) => {
    uni.uploadFile({
      url: appEnv.BASE_API + UPLOAD_PATH,
      filePath: imgPath,
      name: 'image',
      header,
      formData: fields,
      success: (res) => resolve({ statusCode: res.statusCode, data: res.data }),
      fail: (err) => reject(err),
    })
  })
}

/** Reads the picture address out of an upload result; empty when there is none. */
export function uploadedUrl(result: UploadResult | null | undefined): string {
  if (!result || result.statusCode !== 200) return ''
  try {
    const body: unknown = typeof result.data === 'string' ? JSON.parse(result.data) : result.data
    if (!isSuccess(body)) return ''
    const info = record<{ url: unknown }>(record<{ file_info: unknown }>(body.data).file_info)
    return typeof info.url === 'string' ? info.url : ''
  } catch {
    return ''
  }
}

export default uploadImg
