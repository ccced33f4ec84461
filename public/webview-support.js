// The oldest Android System WebView (or browser) the app runs on, and whether this one is as new.
// Chrome 111 brings the last thing the app needs: color-mix() in its styles (the dialogs' :modal
// and :has() came in 105, the dvh units in 108, and the scripts need less). On anything older the
// app would start broken, so index.html hands such a WebView to update-webview.html instead. The
// phone shell checks the WebView's version itself before it loads anything (minWebViewVersion in
// capacitor.config.json, the same number); this also catches the WebViews whose version number
// the shell cannot read, and old browsers. Plain old JavaScript: it must run where the app cannot.
(function (global) {
  'use strict';
  var MINIMUM = 111;

  function supports(css, condition) {
    try {
      return !!css && typeof css.supports === 'function' && css.supports(condition);
    } catch (e) {
      return false;
    }
  }

  function check(userAgent, css) {
    var match = /Chrome\/(\d+)/.exec(userAgent || '');
    var version = match ? Number(match[1]) : null;
    var ok =
      !(version !== null && version < MINIMUM) &&
      supports(css, '(color: color-mix(in srgb, red, blue))') &&
      supports(css, 'selector(:modal)') &&
      supports(css, '(height: 1dvh)');
    return { minimum: MINIMUM, version: version, ok: ok };
  }

  var result = check(global.navigator && global.navigator.userAgent, global.CSS);
  result.check = check;
  global.velmoWebViewSupport = result;

  var script = global.document && global.document.currentScript;
  var target = script && script.getAttribute('data-below-minimum');
  if (!result.ok && target) global.location.replace(target);
})(this);
