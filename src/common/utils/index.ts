export { compress } from './compress'
export { uploadPic, type UploadedFile, type UploadPicOptions } from './uploadPic'
export { closeWebView, OpenWebView } from './OpenWebView'
