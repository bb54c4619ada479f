/** Phones with vector clip paths (iOS) and the browser build draw the vector star. */
export { VectorStar as Star } from './VectorStar';
