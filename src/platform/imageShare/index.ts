// The picture-sharing facilities: the rating image and the participant's card both go this way.
export { imageShare, setImageShare, checkedFileName, type ImageShareFacility } from './ImageShare';
export { BrowserImageShare, offerDownload } from './BrowserImageShare';
export { NativeImageShare } from './NativeImageShare';
export { renderOffscreenPng, type OffscreenPngRenderer, type OffscreenRenderOptions } from './renderOffscreenPng';
