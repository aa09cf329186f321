// How exactly the training player keeps time, on the real clock in Chromium.
//
// A workout of eight 5-second items with 3 seconds of rest runs from its lead-in to the result
// screen. Every change of phase on screen (lead-in, GO, item, break) and every change of the big
// figures is timed as it reaches the DOM and compared with the moment the plan gives, both on the
// monotonic clock the player keeps its time by.
// In the middle the page is hidden for 34 s the way a locked phone hides it: no animation frames,
// no timers, `visibilityState` "hidden". Headless Chromium never hides a page by itself, so that is
// emulated by a script the page gets before it starts. When the page is shown again, the first
// frame it draws is checked against the state the elapsed time gives, and every sound started is
// matched to its transition, so that a sound replayed for a transition passed while hidden counts.
// The browser's speech engine is replaced by one that notes each utterance with its moment (a
// headless browser has no voices), so that every spoken cue and every tick of the last seconds is
// timed against the moment the plan gives it as well.
//
// Usage: node bench/training-timer.mjs [base URL | build folder, default www]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium-path.mjs';

const LEAD_IN_MS = 5000;
const GO_MS = 2000;
const ITEM_SECONDS = [5, 5, 5, 5, 5, 5, 5, 5];
const REST_SECONDS = 3;
/** Hidden from this moment after the lead-in began, for this long: from the second item to the sixth. */
const HIDE_AT_MS = 14_500;
const HIDDEN_FOR_MS = 34_000;

const ITEMS = ITEM_SECONDS.map((realTime, n) => ({
  name: `Bench item ${n + 1}`,
  image: `ex${(n % 5) + 1}.jpg`,
  realTime,
  time: `${realTime} seconds`,
  double: 0,
}));

const matrix = (value) => encodeURIComponent(value).replace(/\(/g, '%28').replace(/\)/g, '%29');
const TRAINING_PATH =
  'training;' +
  Object.entries({
    type: '1',
    workout_id: '7',
    difficulty: '1',
    exercises: JSON.stringify(ITEMS),
    minutes: '1',
    calories: '12',
    restTime: String(REST_SECONDS),
    name: 'Timer bench',
    image: 'wcreated.jpg',
  })
    .map(([key, value]) => `${key}=${matrix(value)}`)
    .join(';') +
  '?probe';

/** Every phase the screen shows, with its planned start after the lead-in began. */
function plannedPhases() {
  const phases = [{ phase: 'leadin', index: 0, at: 0, ends: LEAD_IN_MS }];
  let at = LEAD_IN_MS;
  ITEM_SECONDS.forEach((seconds, index) => {
    const ends = at + seconds * 1000;
    if (index === 0) {
      phases.push({ phase: 'go', index, at, ends: at + GO_MS, itemEnds: ends });
      phases.push({ phase: 'item', index, at: at + GO_MS, ends, itemEnds: ends });
    } else {
      phases.push({ phase: 'item', index, at, ends, itemEnds: ends });
    }
    at = ends;
    if (index < ITEM_SECONDS.length - 1) {
      phases.push({ phase: 'break', index, at, ends: at + REST_SECONDS * 1000 });
      at += REST_SECONDS * 1000;
    }
  });
  phases.push({ phase: 'finished', index: ITEM_SECONDS.length - 1, at, ends: Infinity });
  return phases;
}

/**
 * The coach's cues the plan gives, after the lead-in began: what is said (the lead-in, each item's
 * start, each break, the end) and the ticks over the last three seconds of each item and break.
 */
function plannedCues() {
  const spoken = [];
  const ticks = [];
  const tickBefore = (start, ends) => {
    for (let left = 3; left >= 1; left--) if (ends - left * 1000 > start) ticks.push(ends - left * 1000);
  };
  for (const p of plannedPhases()) {
    if (p.phase === 'leadin') spoken.push(p.at);
    else if (p.phase === 'go' || (p.phase === 'item' && p.index > 0)) {
      spoken.push(p.at);
      tickBefore(p.at, p.itemEnds);
    } else if (p.phase === 'break') {
      spoken.push(p.at);
      tickBefore(p.at, p.ends);
    } else if (p.phase === 'finished') spoken.push(p.at);
  }
  return { spoken, ticks };
}

/** What the screen should show `ms` after the lead-in began. */
function expectedAt(ms) {
  const phase = plannedPhases().find((p) => ms >= p.at && ms < p.ends);
  const stageEnds = phase.phase === 'go' || phase.phase === 'item' ? phase.itemEnds : phase.ends;
  return { phase: phase.phase, index: phase.index, remainingMs: Number.isFinite(stageEnds) ? stageEnds - ms : 0 };
}

/**
 * Runs before the app: lets the benchmark hide and show the page as a locked phone would, watches
 * the player's phase and figures as they reach the DOM, and notes every sound started.
 */
function pageInstruments() {
  // The player keeps its own time on the monotonic clock (the device's time may be slewed or set
  // meanwhile): its moments are measured on that clock too, on the scale of the device's time.
  const clockNow = () => performance.timeOrigin + performance.now();
  const realRaf = window.requestAnimationFrame.bind(window);
  const realCancelRaf = window.cancelAnimationFrame.bind(window);
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realSetInterval = window.setInterval.bind(window);
  const realClearInterval = window.clearInterval.bind(window);
  let hidden = false;
  const heldFrames = new Map();
  const frameIds = new Map();
  let nextFrameId = 1;

  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });

  // While hidden, frames wait for the page to be shown and timers do not fire (they fire, late, on showing).
  window.requestAnimationFrame = (callback) => {
    const id = nextFrameId++;
    if (hidden) heldFrames.set(id, callback);
    else
      frameIds.set(
        id,
        realRaf((t) => (frameIds.delete(id), callback(t))),
      );
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    heldFrames.delete(id);
    if (frameIds.has(id)) realCancelRaf(frameIds.get(id));
    frameIds.delete(id);
  };
  // A timer due while hidden fires once on showing, however often it was due (as a woken page does).
  let nextTimer = 1;
  const heldTimers = new Map();
  const tokens = new Map();
  const hold = (callback, args) => {
    const token = nextTimer++;
    return [token, () => (hidden ? heldTimers.set(token, () => callback(...args)) : callback(...args))];
  };
  const wrap =
    (real) =>
    (callback, delay, ...args) => {
      if (typeof callback !== 'function') return real(callback, delay);
      const [token, fire] = hold(callback, args);
      const id = real(fire, delay);
      tokens.set(id, token);
      return id;
    };
  const unwrap = (real) => (id) => {
    heldTimers.delete(tokens.get(id));
    tokens.delete(id);
    real(id);
  };
  window.setTimeout = wrap(realSetTimeout);
  window.setInterval = wrap(realSetInterval);
  window.clearTimeout = unwrap(realClearTimeout);
  window.clearInterval = unwrap(realClearInterval);

  const bench = {
    changes: [],
    sounds: [],
    speech: [],
    shownAt: 0,
    firstFrameAfterShow: null,
    hide() {
      hidden = true;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    show() {
      hidden = false;
      bench.shownAt = clockNow();
      document.dispatchEvent(new Event('visibilitychange'));
      const due = [...heldTimers.values()];
      heldTimers.clear();
      for (const run of due) run();
      for (const [id, callback] of heldFrames) {
        heldFrames.delete(id);
        frameIds.set(
          id,
          realRaf((t) => (frameIds.delete(id), callback(t))),
        );
      }
      // Runs after the page's own frame callbacks of the same frame.
      realRaf(() => {
        const content = document.querySelector('app-player ion-content');
        bench.firstFrameAfterShow = {
          probe: window.__trainingProbe?.frame ?? null,
          phase: content?.getAttribute('data-phase'),
          index: Number(content?.getAttribute('data-index')),
          timer: document.querySelector('app-player [data-timer]')?.textContent?.trim() ?? null,
          breakAmount: document.querySelector('app-player .break-amount')?.textContent?.trim() ?? null,
          drawnAt: clockNow(),
        };
      });
    },
  };
  window.__bench = bench;

  const watch = () => {
    const content = document.querySelector('app-player ion-content');
    if (!content) return void realSetTimeout(watch, 5);
    let last = {};
    const read = () => ({
      phase: content.getAttribute('data-phase'),
      index: content.getAttribute('data-index'),
      figure:
        document.querySelector('app-player .countdown .figure')?.textContent?.trim() ??
        document.querySelector('app-player .break-amount')?.textContent?.trim() ??
        document.querySelector('app-player [data-timer]:not(.waiting)')?.textContent?.trim() ??
        '',
    });
    const note = () => {
      const now = clockNow();
      const seen = read();
      if (seen.phase !== last.phase || seen.index !== last.index)
        bench.changes.push({ kind: 'phase', at: now, hidden, ...seen });
      else if (seen.figure !== last.figure) bench.changes.push({ kind: 'figure', at: now, hidden, ...seen });
      last = seen;
    };
    note();
    new MutationObserver(note).observe(content, {
      attributes: true,
      childList: true,
      subtree: true,
      characterData: true,
    });
  };
  document.addEventListener('DOMContentLoaded', watch);

  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    const context = this.context;
    const lead = Math.max(0, when - context.currentTime) * 1000;
    const requestedAt = clockNow();
    bench.sounds.push({
      requestedAt,
      playsAt: requestedAt + lead,
      running: context.state === 'running',
      // The tick is the one short sound.
      tick: (this.buffer?.duration ?? 1) < 0.1,
    });
    return start.call(this, when, ...rest);
  };

  // A speech engine with one English voice that notes when each utterance is handed to it.
  const voice = { lang: 'en-US', name: 'Bench voice', voiceURI: 'bench', localService: true, default: true };
  const engine = {
    speaking: false,
    pending: false,
    paused: false,
    // Its voices are there from the start: no event ever comes.
    addEventListener() {},
    removeEventListener() {},
    getVoices: () => [voice],
    speak: (utterance) => bench.speech.push({ at: clockNow(), text: utterance.text, hidden }),
    cancel() {},
    pause() {},
    resume() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => engine });
  window.SpeechSynthesisUtterance = class {
    constructor(text = '') {
      this.text = text;
      this.lang = '';
      this.voice = null;
    }
  };
}

/** The worst of a list of errors, by size, with its sign. */
const worst = (errors) => errors.reduce((w, e) => (Math.abs(e) > Math.abs(w) ? e : w), 0);

/**
 * Runs the measurement against a served build and gives the figures: the worst error of a phase
 * change and of a figure change while visible (ms, positive when late), and the state of the first
 * frame after the page was hidden.
 */
export async function measureTrainingTimer({ baseURL, chromiumPath = findChromium() }) {
  if (!chromiumPath) throw new Error('No Chromium found (install the chromium package or set CHROME_PATH)');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(pageInstruments);
    const page = await context.newPage();
    await page.goto(new URL(TRAINING_PATH, baseURL).href);
    // Opened by its link, the training waits for a tap on Start.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.waitForFunction(() => window.__trainingProbe?.session, undefined, { timeout: 30_000 });
    const startedAt = await page.evaluate(() => window.__trainingProbe.session.startedAt);

    await page.waitForFunction((at) => performance.timeOrigin + performance.now() >= at, startedAt + HIDE_AT_MS, {
      polling: 50,
      timeout: 60_000,
    });
    await page.evaluate(() => window.__bench.hide());
    await page.waitForTimeout(HIDDEN_FOR_MS);
    await page.evaluate(() => window.__bench.show());
    await page.waitForFunction(() => window.__bench.firstFrameAfterShow, undefined, { timeout: 10_000 });
    await page.waitForSelector('app-result [data-name]', { timeout: 60_000 });
    const bench = await page.evaluate(() => window.__bench);
    bench.plannedCues = await page.evaluate(() => window.__trainingProbe.cues);
    const recorded = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('trevolan');
          open.onsuccess = () => {
            const request = open.result.transaction('kv').objectStore('kv').get('stats_total');
            request.onsuccess = () => resolve(request.result ?? 0);
          };
          open.onerror = () => resolve(-1);
        }),
    );
    await context.close();
    return summarise(bench, startedAt, recorded);
  } finally {
    await browser.close();
  }
}

function summarise(bench, startedAt, recorded) {
  const phases = plannedPhases();
  const shownAt = bench.shownAt - startedAt;
  const hideAt = HIDE_AT_MS;
  const visible = (ms) => ms < hideAt || ms > shownAt;

  // Phase changes: each planned start (after the first) against the moment the DOM showed it.
  const phaseErrors = [];
  for (const planned of phases.slice(1)) {
    if (!visible(planned.at) || planned.phase === 'finished') continue;
    const seen = bench.changes.find(
      (c) => c.kind === 'phase' && c.phase === planned.phase && Number(c.index) === planned.index,
    );
    if (seen) phaseErrors.push(seen.at - startedAt - planned.at);
  }
  // Figure changes: the big figure moves on at every whole second of the running stage.
  const figureErrors = [];
  for (const change of bench.changes) {
    const ms = change.at - startedAt;
    if (change.kind !== 'figure' || change.hidden || !visible(ms) || ms - shownAt < 100) continue;
    // Every planned stage starts on a whole second after the lead-in began.
    const ideal = Math.round(ms / 1000) * 1000;
    figureErrors.push(ms - ideal);
  }

  const first = bench.firstFrameAfterShow;
  const probe = first?.probe;
  const expected = probe ? expectedAt(probe.now - startedAt) : null;
  const phaseRight = !!probe && probe.phase === expected.phase && probe.index === expected.index;
  const remainingErrorMs = probe ? Math.abs(probe.remainingMs - expected.remainingMs) : Infinity;
  const domRight = !!first && first.phase === expected?.phase && first.index === expected?.index;
  const staleAtShow = probe ? first.drawnAt - bench.shownAt : Infinity;

  // A sound started for a transition that had passed before the page was shown is a replay.
  const transitions = phases
    .filter((p) => p.phase !== 'go')
    .slice(1)
    .map((p) => startedAt + p.at);
  const replayed = bench.sounds.filter((s) => {
    if (s.requestedAt < bench.shownAt) return false;
    const nearest = transitions.reduce(
      (best, t) => (Math.abs(t - s.playsAt) < Math.abs(best - s.playsAt) ? t : best),
      Infinity,
    );
    return nearest < bench.shownAt - 50;
  }).length;

  // Spoken cues and ticks while visible, each against the nearest moment the plan gives it. One
  // said after showing for a moment before it (beyond the second a late cue may take) is a replay.
  const cues = plannedCues();
  const nearest = (moments, ms) => moments.reduce((best, m) => (Math.abs(m - ms) < Math.abs(best - ms) ? m : best));
  const voiceErrors = [];
  let voiceReplayed = 0;
  for (const said of bench.speech) {
    const ms = said.at - startedAt;
    const planned = nearest(cues.spoken, ms);
    if (said.at >= bench.shownAt && planned < shownAt - 1000) voiceReplayed++;
    else if (!said.hidden && visible(planned)) voiceErrors.push(ms - planned);
  }
  const tickErrors = [];
  let ticksReplayed = 0;
  for (const sound of bench.sounds.filter((s) => s.tick)) {
    const ms = sound.playsAt - startedAt;
    const planned = nearest(cues.ticks, ms);
    if (sound.requestedAt >= bench.shownAt && planned < shownAt - 50) ticksReplayed++;
    else if (visible(planned)) tickErrors.push(ms - planned);
  }
  // The cue plan the player made, by kind, from the probe.
  const plannedByKind = {};
  for (const cue of bench.plannedCues ?? []) plannedByKind[cue.kind] = (plannedByKind[cue.kind] ?? 0) + 1;

  return {
    phaseChanges: phaseErrors.length,
    worstVisibleErrorMs: Math.abs(worst(phaseErrors)),
    worstPhaseErrorMs: worst(phaseErrors),
    phaseErrorsMs: phaseErrors,
    figureChanges: figureErrors.length,
    worstFigureErrorMs: worst(figureErrors),
    afterHidden: {
      hiddenForMs: bench.shownAt - startedAt - HIDE_AT_MS,
      ok: phaseRight && domRight && remainingErrorMs <= 1,
      expected,
      shown: probe ? { phase: probe.phase, index: probe.index, remainingMs: probe.remainingMs } : null,
      timer: first?.timer ?? first?.breakAmount ?? null,
      remainingErrorMs,
      firstFrameMsAfterShow: staleAtShow,
    },
    soundsStarted: bench.sounds.length,
    soundsReplayed: replayed,
    voiceCues: voiceErrors.length,
    worstVoiceErrorMs: worst(voiceErrors),
    voiceErrorsMs: voiceErrors,
    voiceReplayed,
    ticks: tickErrors.length,
    worstTickErrorMs: worst(tickErrors),
    ticksReplayed,
    plannedByKind,
    trainingsRecorded: recorded,
  };
}

/** Serves a build folder on a free port until `stop()`. */
async function serveFolder(folder) {
  const port = 4390 + Math.floor(Math.random() * 400);
  const server = spawn(process.execPath, ['scripts/serve.mjs', folder, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    server.stdout.once('data', resolve);
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { baseURL: `http://127.0.0.1:${port}/`, stop: () => server.kill() };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const target = process.argv[2] ?? 'www';
  const server = /^https?:/.test(target) ? { baseURL: target, stop() {} } : await serveFolder(target);
  if (!server.baseURL.startsWith('http') && !existsSync(target)) throw new Error(`No build in ${target}`);
  try {
    const result = await measureTrainingTimer({ baseURL: server.baseURL });
    const ms = (v) => `${Number.isFinite(v) ? v.toFixed(0) : '—'} ms`;
    console.log('Training timer, real clock, Chromium');
    console.log(
      `  phase changes while visible: ${result.phaseChanges}, worst error ${ms(result.worstPhaseErrorMs)} (goal within 17 ms)`,
    );
    console.log(`    each: ${result.phaseErrorsMs.map((e) => Math.round(e)).join(', ')} ms`);
    console.log(
      `  figure changes while visible: ${result.figureChanges}, worst error ${ms(result.worstFigureErrorMs)}`,
    );
    const after = result.afterHidden;
    console.log(
      `  hidden for ${ms(after.hiddenForMs)}; first frame after showing, ${ms(after.firstFrameMsAfterShow)} later:`,
    );
    console.log(`    expected ${JSON.stringify(after.expected)}`);
    console.log(`    shown    ${JSON.stringify(after.shown)} (figure ${after.timer})`);
    console.log(`    ${after.ok ? 'correct' : 'WRONG'}, remaining-time error ${ms(after.remainingErrorMs)}`);
    console.log(`  sounds started: ${result.soundsStarted}, replayed after showing: ${result.soundsReplayed}`);
    console.log(
      `  voice cues while visible: ${result.voiceCues}, worst error ${ms(result.worstVoiceErrorMs)} (goal within 17 ms); replayed after showing: ${result.voiceReplayed}`,
    );
    console.log(`    each: ${result.voiceErrorsMs.join(', ')} ms`);
    console.log(
      `  ticks while visible: ${result.ticks}, worst error ${ms(result.worstTickErrorMs)} (goal within 17 ms); replayed after showing: ${result.ticksReplayed}`,
    );
    console.log(`  cues planned by the player: ${JSON.stringify(result.plannedByKind)}`);
    console.log(`  trainings recorded: ${result.trainingsRecorded}`);
  } finally {
    server.stop();
  }
}
