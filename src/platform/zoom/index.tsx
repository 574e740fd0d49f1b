export { ZoomContainer } from './zoomContainer'
