import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination, Zoom } from 'swiper/modules';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import zoomStyles from 'swiper/element/css/zoom' with { loader: 'text' };

/**
 * The modules the app's sliders use, no more: autoplay (home), pagination
 * (the detail and transfer pictures), zoom (the excursions' map), a11y (every
 * slider's messages and pager labels), in the order the full bundle installs
 * them: a11y names the pager's dots once pagination has drawn them.
 */
export const modules = [Pagination, Zoom, A11y, Autoplay];

/** Their styles, which the element's own shadow styles leave out. */
export const styles = [paginationStyles, zoomStyles, a11yStyles].join('\n');

export { Swiper, register };
