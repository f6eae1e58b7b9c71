// The first-start indicator's language and its hand-over to the app's first screen. A file of its
// own, not inline in index.html: the content security policy runs scripts from the app's origin
// only.
(function () {
  // Run once; the tag is no part of what the page shows.
  document.currentScript.remove();
  // The indicator speaks the language the app is about to start in: the one chosen in the
  // app, else the browser's if the app has it, else Finnish.
  const texts = { fi: 'Ladataan', en: 'Loading', sv: 'Laddar' };
  const has = function (code) {
    return Object.prototype.hasOwnProperty.call(texts, code);
  };
  let lang = null;
  try {
    lang = localStorage.getItem('lang');
  } catch {
    // Storage refused: the browser's language or Finnish.
  }
  if (!has(lang)) lang = (navigator.language || '').slice(0, 2).toLowerCase();
  if (!has(lang)) lang = 'fi';
  document.documentElement.lang = lang;
  const indicator = document.getElementById('start-progress');
  indicator.setAttribute('aria-label', texts[lang]);
  // The app's first screen is its first text: until then the app draws only a bare canvas
  // (the stored language being read, code still on its way). Observers run before the
  // frame is painted, so the indicator and the screen never share a frame, nor leave a
  // blank one between them.
  const root = document.getElementById('root');
  const observer = new MutationObserver(function () {
    if (!root.textContent) return;
    observer.disconnect();
    indicator.remove();
    document.body.classList.add('started');
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
})();
