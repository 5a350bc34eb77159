/** Former path: saving a picture lives in actions/saveImage. */
export { savePicture } from '@/actions/saveImage'
