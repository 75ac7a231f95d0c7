// Built pages list the chunk of each locale's text table in the meta tag
// "locale-tables". While the app's code is still loading, this asks for the
// table of the locale the app will most likely start in: the one chosen in
// an earlier run (kept in local storage on the web), else the browser's
// language, else Turkish. The app itself decides; a wrong guess costs one
// small download.
/* global document */
(function () {
  var meta = document.querySelector('meta[name="locale-tables"]');
  if (!meta) return;
  var tables;
  try {
    tables = JSON.parse(meta.getAttribute('content') || '{}');
  } catch {
    return;
  }
  var pick = function (text) {
    var lang = String(text || '')
      .toLowerCase()
      .split(/[-_]/)[0];
    return Object.prototype.hasOwnProperty.call(tables, lang) ? lang : null;
  };
  var remembered = null;
  try {
    remembered = localStorage.getItem('CapacitorStorage.app_locale');
  } catch {
    remembered = null;
  }
  var locale = pick(remembered) || pick(navigator.language) || pick('tr');
  if (!locale) return;
  var link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = tables[locale];
  link.setAttribute('data-locale', locale);
  document.head.appendChild(link);
})();
