// The players, with the full-screen video: the screens that show one load it when first drawn.
export { AudioPlayer } from './AudioPlayer';
export { VideoPlayer } from './VideoPlayer';
export { VideoScreen } from './VideoScreen';
