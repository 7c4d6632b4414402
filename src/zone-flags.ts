// Read by zone.js as it loads: it must come before it in the polyfills.
// No handler the app relies on is set as an `on…` property (those it sets wrap
// promises, whose callbacks keep their zone), and walking every element's
// `on…` properties to patch them is a good part of zone.js's start-up.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
