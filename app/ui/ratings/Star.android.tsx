/** Android draws the star from its pictures. */
export { ImageStar as Star, ImageStar as default } from './ImageStar';
