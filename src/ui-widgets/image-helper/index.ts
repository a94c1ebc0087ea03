export { DEFAULT_ICON_SIZE, ImageHelper } from './image-helper';
