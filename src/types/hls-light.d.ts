// hls.js ships no typings for its light build; it has the full build's API minus features the cameras don't use.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
