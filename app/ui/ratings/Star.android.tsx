/** Android draws the star from its pictures. */
export { ImageStar as Star } from './ImageStar';
