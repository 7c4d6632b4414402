// The translation table of the likely start language, asked for beside the
// bundle. A file of its own: the start page allows no inline script.
(function () {
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = 'assets/i18n/' + (/^fr\b/i.test(navigator.language || '') ? 'fr' : 'en') + '.json';
  document.head.appendChild(link);
})();
