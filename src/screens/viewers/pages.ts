// The shared viewers: one chunk, loaded by the route table.
export { ImageViewer } from './image_viewer';
export { WatchVideoPage } from './watch_video_page';
