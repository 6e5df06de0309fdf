/**
 * The request mode of the shipped pictures drawn at start. Home's slider draws the logo as a
 * CSS mask while it loads, and browsers always fetch a mask with CORS; a picture already
 * fetched is reused only by a request of the same mode, so these ask with CORS too and the
 * logo is fetched once. The pictures are the app's own, so the mode costs nothing.
 */
export const SHIPPED_PICTURE_MODE = 'anonymous';
