// In the polyfills bundle: it runs before the start-up bundle has come in.
import { preloadOnceStartupIsIn } from './app/first-screen-parts';

preloadOnceStartupIsIn(document);
