// The live stream screen's player: the platform's video player under the name the screen uses.
export { VideoPlayer as LivePlayer } from '../platform/video';
