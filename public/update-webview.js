// The update screen in the user's language: the one the app stored, else the phone's when it is
// one of the four, else Russian. Also the version numbers, and whether this is the phone shell's
// WebView or a browser. Plain old JavaScript: it runs on WebViews the app itself cannot run on.
(function () {
  'use strict';
  var LANGUAGES = ['ru', 'tg', 'uz', 'en'];

  // {min} is the version needed, {have} the one found.
  var TEXTS = {
    webView: {
      ru: {
        title: 'Обновите Android System WebView',
        lead: 'VELMO работает на компоненте Android System WebView, а на этом телефоне стоит слишком старая его версия.',
        needHave: 'Нужна версия {min} или новее, а сейчас установлена {have}.',
        need: 'Нужна версия {min} или новее.',
        steps:
          'Откройте Google Play, найдите «Android System WebView» и обновите его, затем снова откройте VELMO. Ваши данные останутся на телефоне.',
        store: 'Открыть в Google Play',
        retry: 'Открыть VELMO',
      },
      tg: {
        title: 'Android System WebView-ро навсозӣ кунед',
        lead: 'VELMO бо ёрии ҷузъи Android System WebView кор мекунад, аммо дар ин телефон версияи хеле кӯҳнаи он насб шудааст.',
        needHave: 'Версияи {min} ё навтар лозим аст, ҳоло версияи {have} насб шудааст.',
        need: 'Версияи {min} ё навтар лозим аст.',
        steps:
          'Google Play-ро кушоед, «Android System WebView»-ро ёбед ва онро навсозӣ кунед, баъд VELMO-ро аз нав кушоед. Маълумоти шумо дар телефон боқӣ мемонад.',
        store: 'Кушодан дар Google Play',
        retry: 'Кушодани VELMO',
      },
      uz: {
        title: 'Android System WebView’ni yangilang',
        lead: 'VELMO Android System WebView komponenti yordamida ishlaydi, bu telefonda esa uning juda eski versiyasi oʻrnatilgan.',
        needHave: '{min} yoki undan yangi versiya kerak, hozir esa {have} versiya oʻrnatilgan.',
        need: '{min} yoki undan yangi versiya kerak.',
        steps:
          'Google Play’ni oching, «Android System WebView»ni toping va uni yangilang, soʻng VELMO’ni qayta oching. Ma’lumotlaringiz telefonda saqlanib qoladi.',
        store: 'Google Play’da ochish',
        retry: 'VELMO’ni ochish',
      },
      en: {
        title: 'Update Android System WebView',
        lead: 'VELMO runs on Android System WebView, and the version on this phone is too old.',
        needHave: 'It needs version {min} or newer; this phone has version {have}.',
        need: 'It needs version {min} or newer.',
        steps: 'Open Google Play, find “Android System WebView” and update it, then open VELMO again. Your data stays on this phone.',
        store: 'Open in Google Play',
        retry: 'Open VELMO',
      },
    },
    browser: {
      ru: {
        title: 'Обновите браузер',
        lead: 'Этот браузер слишком старый для VELMO.',
        needHave: 'Нужен Chrome {min} или новее либо другой современный браузер, а у этого версия {have}.',
        need: 'Нужен Chrome {min} или новее либо другой современный браузер.',
        steps: 'Обновите браузер и снова откройте VELMO. Ваши данные останутся на этом устройстве.',
        retry: 'Открыть VELMO',
      },
      tg: {
        title: 'Браузерро навсозӣ кунед',
        lead: 'Ин браузер барои VELMO хеле кӯҳна аст.',
        needHave: 'Chrome {min} ё навтар ё дигар браузери муосир лозим аст, версияи ин браузер {have} аст.',
        need: 'Chrome {min} ё навтар ё дигар браузери муосир лозим аст.',
        steps: 'Браузерро навсозӣ кунед ва VELMO-ро аз нав кушоед. Маълумоти шумо дар ҳамин дастгоҳ боқӣ мемонад.',
        retry: 'Кушодани VELMO',
      },
      uz: {
        title: 'Brauzerni yangilang',
        lead: 'Bu brauzer VELMO uchun juda eski.',
        needHave: 'Chrome {min} yoki undan yangisi yoxud boshqa zamonaviy brauzer kerak, bu brauzerning versiyasi esa {have}.',
        need: 'Chrome {min} yoki undan yangisi yoxud boshqa zamonaviy brauzer kerak.',
        steps: 'Brauzerni yangilang va VELMO’ni qayta oching. Ma’lumotlaringiz shu qurilmada saqlanib qoladi.',
        retry: 'VELMO’ni ochish',
      },
      en: {
        title: 'Update your browser',
        lead: 'This browser is too old for VELMO.',
        needHave: 'It needs Chrome {min} or newer, or another current browser; this one is version {have}.',
        need: 'It needs Chrome {min} or newer, or another current browser.',
        steps: 'Update the browser and open VELMO again. Your data stays on this device.',
        retry: 'Open VELMO',
      },
    },
  };

  var support = window.velmoWebViewSupport || { minimum: 111, version: null, ok: false };
  var inShell = !!window.androidBridge || /; wv\)/.test(navigator.userAgent);

  function known(code) {
    return LANGUAGES.indexOf(code) >= 0 ? code : null;
  }

  function fromJson(text) {
    try {
      return known(JSON.parse(text));
    } catch (e) {
      return null;
    }
  }

  function phoneLanguage() {
    var list = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
    for (var i = 0; i < list.length; i++) {
      var code = known(String(list[i]).slice(0, 2).toLowerCase());
      if (code) return code;
    }
    return null;
  }

  function show(language) {
    var texts = TEXTS[inShell ? 'webView' : 'browser'][language];
    // The version only when it is what falls short: a WebView can also lack a feature at a newer number.
    var tooOld = support.version !== null && support.version < support.minimum;
    var need = (tooOld ? texts.needHave : texts.need).replace('{min}', String(support.minimum)).replace('{have}', String(support.version));
    document.documentElement.lang = { ru: 'ru-RU', tg: 'tg-TJ', uz: 'uz-UZ', en: 'en-US' }[language];
    document.getElementById('update-title').textContent = texts.title;
    document.getElementById('update-lead').textContent = texts.lead;
    document.getElementById('update-need').textContent = need;
    document.getElementById('update-steps').textContent = texts.steps;
    var store = document.getElementById('update-store');
    if (texts.store) store.textContent = texts.store;
    else store.hidden = true;
    var retry = document.getElementById('update-retry');
    retry.textContent = texts.retry;
    // Here for another reason (the shell shows this page when the app failed to load): a way back.
    retry.hidden = !support.ok;
  }

  // The app's stored language (its store: database "velmo", object store "values", JSON texts),
  // or an older install's copy in localStorage. The database is never created from here.
  function storedLanguage(done) {
    var legacy = null;
    try {
      legacy = fromJson(localStorage.getItem('velmo_language'));
    } catch (e) {}
    var finished = false;
    function finish(code) {
      if (finished) return;
      finished = true;
      done(code || legacy);
    }
    try {
      var request = indexedDB.open('velmo');
      request.onupgradeneeded = function () {
        request.transaction.abort();
      };
      request.onerror = function () {
        finish(null);
      };
      request.onsuccess = function () {
        var db = request.result;
        try {
          var read = db.transaction('values', 'readonly').objectStore('values').get('velmo_language');
          read.onsuccess = function () {
            db.close();
            finish(typeof read.result === 'string' ? fromJson(read.result) : null);
          };
          read.onerror = function () {
            db.close();
            finish(null);
          };
        } catch (e) {
          db.close();
          finish(null);
        }
      };
    } catch (e) {
      finish(null);
    }
    // A database that does not answer must not keep the page in Russian for good.
    setTimeout(function () {
      finish(null);
    }, 1000);
  }

  try {
    if (localStorage.getItem('velmo-first-paint-theme') === 'dark') document.documentElement.setAttribute('data-theme', 'dark');
  } catch (e) {}

  // The Russian of the page itself shows for the moment the stored language takes to read.
  storedLanguage(function (code) {
    show(code || phoneLanguage() || 'ru');
  });

  // Inside the shell the start screen waits for the app's first paint; this page is that paint.
  var capacitor = window.Capacitor;
  if (capacitor && typeof capacitor.nativePromise === 'function') {
    try {
      capacitor.nativePromise('SplashScreen', 'hide', {}).catch(function () {});
    } catch (e) {}
  }
})();
