/*
 * Pins what the model box shows for a given engine status: texts, buttons, progress, diagnostics
 * and speed. The functions under test are pure, so each case builds a status as plain data, passes
 * it in and compares the result, with no plugin or view involved. Many expected values are the
 * full wording in one language, so a change to the text tables shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { initialEngineStatus } from '../engineStatus';
import { type EngineStatus } from '../../platform/velmoAI';
import {
  boxButtons,
  diagnosticsText,
  fileStateText,
  installedSizeText,
  platformText,
  progressView,
  speedText,
  statusOfTier,
} from './modelBoxView';

/**
 * The base is an Android phone with a working engine and no model file. A case patches only the
 * fields it is about, and the patch is spread last so that it wins.
 */
const phone = (patch: Partial<EngineStatus> = {}): EngineStatus => ({
  platform: 'android',
  engineAvailable: true,
  modelInstalled: false,
  modelVerified: false,
  state: 'idle',
  tier: 'pro',
  ...patch,
});
/**
 * Nothing is running, so a button disabled under this value is disabled by the status itself.
 */
const idle = { modelBusy: false, aiBusy: false };

describe('the model box', () => {
  it("shows nothing of the other tier's file while its own status is not in", () => {
    const proFile = phone({ modelInstalled: true, modelVerified: true, downloadedBytes: 390_000_000 });
    // The held status is for pro, so asking for ultra gives the initial status instead. Without
    // that swap, the installed 390 MB file would be shown as ultra's and offered for testing and
    // deletion.
    const ultra = statusOfTier(proFile, 'ultra');
    expect(fileStateText(ultra, 'ultra', 'en')).toBe('1.31 GB');
    expect(installedSizeText(ultra, 'en')).toBe('Model not downloaded');
    expect(boxButtons(ultra, 'ultra', 'en', idle).map((b) => b.action)).toEqual(['download', 'import', 'refresh']);
    // A matching tier returns the very same object, which is why this compares by identity.
    expect(statusOfTier(proFile, 'pro')).toBe(proFile);
  });

  it('off the phone disables the download and asks for the Android app', () => {
    const status: EngineStatus = { ...initialEngineStatus(), state: 'error' };
    expect(boxButtons(status, 'pro', 'en', idle)[0]).toEqual({ action: 'download', label: 'Download Pro (390 MB)', disabled: true });
    expect(platformText(status, 'en')).toBe('Open the Android app to download the model');
    expect(platformText(status, 'uz')).toBe('Modelni yuklash учун Android ilovasini oching');
  });

  // The error code decides here: the same status without it reads as an engine missing from the
  // app. It is looked at only after the platform and engineAvailable checks.
  const unsupported = phone({ engineAvailable: false, state: 'error', errorCode: 'engine_unsupported' });
  it.each([
    ['an engine that runs', 'en', phone(), 'Native engine detected'],
    ['no engine at all', 'en', phone({ engineAvailable: false, state: 'error' }), 'Native engine is not bundled in this APK'],
    [
      'an engine this WebView cannot run',
      'en',
      unsupported,
      'The on-device model needs a newer Android System WebView: update it in Google Play',
    ],
    [
      'an engine this WebView cannot run',
      'tg',
      unsupported,
      'Барои модел дар телефон версияи навтари Android System WebView лозим аст: онро дар Google Play навсозӣ кунед',
    ],
  ] as const)('on the phone, %s is told as such (%s)', (_, language, status, text) => {
    expect(platformText(status, language)).toBe(text);
  });

  // Resume has only a Russian and an English wording, so Tajik and Uzbek get the English one. The
  // paused state is checked before the tier's own download label, which is why no size appears.
  it.each([
    ['ru', 'Продолжить загрузку'],
    ['tg', 'Resume download'],
    ['uz', 'Resume download'],
    ['en', 'Resume download'],
  ] as const)('a paused download without a file reads as resume in %s', (language, label) => {
    expect(boxButtons(phone({ state: 'paused' }), 'ultra', language, idle)[0]?.label).toBe(label);
  });

  it('shows the tier download label otherwise', () => {
    expect(boxButtons(phone(), 'ultra', 'ru', idle)[0]?.label).toBe('Скачать Ultra (1,31 ГБ)');
  });

  // Verify appears only between installing and verifying, and test takes its place afterwards.
  // Delete depends on installation alone, so it stays in both of the last two rows, and refresh
  // closes each list.
  it.each([
    ['nothing installed', phone(), ['download', 'import', 'refresh']],
    ['installed, not verified', phone({ modelInstalled: true }), ['verify', 'delete', 'refresh']],
    ['verified', phone({ modelInstalled: true, modelVerified: true }), ['test', 'delete', 'refresh']],
  ])('%s offers %j', (_, status, actions) => {
    expect(boxButtons(status, 'pro', 'en', idle).map((b) => b.action)).toEqual(actions);
  });

  it('disables every button while a model operation runs, and the test also while a turn runs', () => {
    const verified = phone({ modelInstalled: true, modelVerified: true });
    expect(boxButtons(verified, 'pro', 'en', { modelBusy: true, aiBusy: false }).every((b) => b.disabled)).toBe(true);
    // A running turn blocks only the test; delete and refresh look at modelBusy alone.
    expect(boxButtons(verified, 'pro', 'en', { modelBusy: false, aiBusy: true }).map((b) => [b.action, b.disabled])).toEqual([
      ['test', true],
      ['delete', false],
      ['refresh', false],
    ]);
  });

  it('shows progress only while busy with a known total', () => {
    // 195,000,000 of 390,000,000 bytes is a share of 50, and megabytes are counted as 1,000,000
    // bytes, which gives 195.0 and 390.0.
    expect(progressView({ downloadedBytes: 195_000_000, totalBytes: 390_000_000 }, true)).toEqual({
      barPercent: 50,
      text: '50% (195.0 MB / 390.0 MB)',
    });
    // A total of zero counts as unknown, which also keeps the share from being divided by zero.
    expect(progressView({ downloadedBytes: 5, totalBytes: 0 }, true)).toBeNull();
    expect(progressView({ downloadedBytes: 5, totalBytes: 10 }, false)).toBeNull();
    // 12 of 10 bytes is a share of 120, and the bar is cut to 100 so it cannot overrun its track.
    expect(progressView({ downloadedBytes: 12, totalBytes: 10 }, true)?.barPercent).toBe(100);
  });

  it('gives file state and installed size', () => {
    expect(installedSizeText(phone({ modelInstalled: true, downloadedBytes: 1_310_000_000 }), 'en')).toBe('1310 MB');
    // An installed file with no byte count is sized as 0 MB; a missing or non-finite count is read
    // as zero.
    expect(installedSizeText(phone({ modelInstalled: true }), 'en')).toBe('0 MB');
    expect(installedSizeText(phone(), 'tg')).toBe('Модел боргирӣ нашудааст');
    expect(fileStateText(phone(), 'ultra', 'en')).toBe('1.31 GB');
    expect(fileStateText(phone({ modelInstalled: true }), 'pro', 'ru')).toBe('Нужна проверка');
    expect(fileStateText(phone({ modelInstalled: true, modelVerified: true }), 'pro', 'ru')).toBe('SHA-256 ✓');
  });

  // The engine's error comes before the last error, then the error code, then the fallback word.
  // The code alone does not open the diagnostics: it takes an error text or the error state to
  // show anything.
  it.each([
    [{ state: 'idle' }, null],
    [{ state: 'error' }, 'unknown_error'],
    [{ state: 'error', errorCode: 'native_status_failed' }, 'native_status_failed'],
    [{ lastError: 'disk full', errorCode: 'x' }, 'disk full'],
    [{ engineError: 'no engine', lastError: 'disk full' }, 'no engine'],
    [{ engineError: '', lastError: '', state: 'loaded' }, null],
  ])('diagnostics for %j: %s', (patch, text) => {
    expect(diagnosticsText(phone(patch))).toBe(text);
  });
});

describe('the speed line', () => {
  // A missing or zero measurement selects the text without a figure. Below 10 words per second one
  // decimal is kept, so 3.26 reads 3.3; from 10 up there is none, so 12.4 reads 12.
  it.each([
    [undefined, 'en', 'Answers on this phone may take a while: the model runs on the phone’s processor.'],
    [0, 'ru', 'На этом телефоне ответы могут идти долго: модель работает на процессоре телефона.'],
    [3.26, 'en', 'Speed on this phone: 3.3 words/s (from the engine test).'],
    [12.4, 'uz', 'Bu telefondagi tezlik: 12 so‘z/soniya (ishga tushirish tekshiruvi bo‘yicha).'],
  ] as const)('for %s in %s reads %s', (measured, language, text) => {
    expect(speedText(measured, language)).toBe(text);
  });
});
