// The shared viewers: one chunk, loaded by the route table.
export { ViewFileFromPathPage } from './file_preview';
export { ImageViewer } from './image_viewer';
export { ViewPdfFormUrl } from './pdf_viewer';
export { WatchVideoPage } from './watch_video_page';
export { Webview } from './webview';
