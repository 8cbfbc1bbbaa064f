// The browser has no ad network: the stand-in video is drawn at the root (adStandIn/).
export { AdStandInHost } from './adStandIn/AdStandInHost';
