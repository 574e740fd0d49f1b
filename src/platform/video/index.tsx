export { LoopingVideo } from './loopingVideo'
