export {
  PageLoaderGallery,
  pageLoaderKinds,
  type PageLoaderGalleryProps,
} from './page-loader-gallery';
export { ProgressIndicatior, type ProgressIndicatiorProps } from './progress-indicatior';
export { PVPageLoaderWidget, type PVPageLoaderWidgetProps } from './pv-page-loader-widget';
