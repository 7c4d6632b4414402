// Swiper's module styles for its element, imported `with { loader: 'text' }`:
// each one is the text of a style sheet for the sliders' shadow roots.
declare module 'swiper/element/css/a11y' {
  const css: string;
  export default css;
}
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
declare module 'swiper/element/css/zoom' {
  const css: string;
  export default css;
}
