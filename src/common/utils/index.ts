export { compress } from './compress'
export { uploadPic, type KeepFile, type UploadDevices, type UploadedFile, type UploadPicOptions } from './uploadPic'
export { closeWebView, OpenWebView } from './OpenWebView'
export { useScreenFiles } from './useScreenFiles'
