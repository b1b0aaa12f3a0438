// The one entry into the animation library, loaded on demand: a static import
// here lets the build keep only what `animate` needs.
export { animate } from 'motion';
