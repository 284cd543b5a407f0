export * from './PictureFiles';
export * from './ImagePicker';
export * from './PictureCodec';
export { WebPictureFiles } from './WebPictureFiles';
