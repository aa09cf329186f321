// `npm run bench`: speed figures of the production build (run after `npm run build`), printed as a
// table with the goals, and written to bench/results/latest.json and latest.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import { serveBuild } from './browser.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { LOG_ENTRIES, measureProgress } from './progress.mjs';
import { measurePureBuilds } from './pure.mjs';
import { measureSizes } from './sizes.mjs';
import { measureStartup } from './startup.mjs';
import { findChromium } from '../scripts/chromium-path.mjs';

/**
 * Sets the rounds for the start-up and progress figures; Lighthouse clamps it, while the pure
 * builds and the training timer do not use it.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ms = (v) => `${Math.round(v)} ms`;
const ms1 = (v) => `${v.toFixed(1)} ms`;
const kb = (v) => `${v.toFixed(1)} kB`;

const server = await serveBuild(Number(process.env.BENCH_PORT ?? 4340));
const rows = [];
/**
 * `met` has three states: true and false are verdicts on a goal, undefined marks a figure that is
 * only reported.
 */
const add = (what, value, goal = '', met = undefined) => rows.push({ what, value, goal, met });
const results = { date: new Date().toISOString().slice(0, 10), runs: RUNS };
// A measurement that throws still stops the server, but the error then skips the table and both
// result files, so earlier results stay as they were.
try {
  const sizes = measureSizes();
  results.sizes = sizes;
  add('Initial JS + CSS + HTML, raw', kb(sizes.initial.raw));
  add('Initial JS + CSS + HTML, gzip', kb(sizes.initial.gzip));
  // The verdict uses the unrounded number: 110.04 prints as 110.0 kB and still misses the goal.
  add('Initial JS + CSS + HTML, brotli (as served)', kb(sizes.initial.brotli), '≤ 110 kB', sizes.initial.brotli <= 110);
  // Undefined when every chunk file is already among the initial ones, or there is none.
  if (sizes.largestLazy)
    add(
      `Largest lazy chunk (${sizes.largestLazy.name})`,
      `${kb(sizes.largestLazy.raw)} raw, ${kb(sizes.largestLazy.gzip)} gzip`,
    );

  const startup = await measureStartup({ baseURL: server.baseURL, runs: RUNS });
  results.startup = startup;
  add(
    `JS fetched before the first screen, brotli (${startup.firstScreenScripts} files)`,
    kb(startup.firstScreenJs),
    '≤ 130 kB',
    startup.firstScreenJs <= 130,
  );
  // Collected over all runs, so a component left unshown in a single run is enough to miss the
  // goal.
  add(
    '  Ionic components among it that the first screen does not show',
    startup.unshownComponents.join(', ') || 'none',
    'none',
    startup.unshownComponents.length === 0,
  );
  add('Cold first start to Start cards (4× CPU)', ms(startup.cold), '≤ 500 ms', startup.cold <= 500);
  // The median of each run's longest task, unlike the navigation's longest task below, which is
  // the maximum over the runs.
  add('  longest task before the cards', ms(startup.coldLongestTask), '< 50 ms', startup.coldLongestTask < 50);
  add(
    '  frames without start frame or cards (all runs, cold and warm)',
    String(startup.emptyFrames),
    '0',
    startup.emptyFrames === 0,
  );
  add('Warm start to Start cards (4× CPU)', ms(startup.warm), '≤ 350 ms', startup.warm <= 350);
  add('Seeding of the store (4× CPU)', ms(startup.seeding));
  add('One write of the full plan list (4× CPU)', ms1(startup.planWrite));
  add(
    'First navigation Start → calendar, tap to days shown (4× CPU)',
    ms(startup.navigation),
    '≤ 250 ms',
    startup.navigation <= 250,
  );
  add(
    '  longest task on the way (worst run)',
    ms(startup.navigationLongestTask),
    '≤ 50 ms',
    startup.navigationLongestTask <= 50,
  );

  // Runs with its own default of 21 timed calls and on a blank page, so it needs neither RUNS nor
  // the server.
  const pure = await measurePureBuilds();
  results.pure = pure;
  add('Day list, challenge 5 day 60 level 5 (4× CPU)', ms1(pure.dayList), '< 16 ms', pure.dayList < 16);
  add('Calendar of challenge 5 (4× CPU)', ms1(pure.calendar), '< 16 ms', pure.calendar < 16);
  add('Training log of 5000: append one entry to the text (4× CPU)', ms1(pure.historyAppend));
  add('Training log of 5000: read and work out streaks, weeks, days (4× CPU)', ms1(pure.historyFigures));

  const progress = await measureProgress({ baseURL: server.baseURL, runs: RUNS });
  results.progress = progress;
  add(`Training log of ${LOG_ENTRIES}: append one entry through the store (4× CPU)`, ms1(progress.storeAppend));
  add(
    `Progress screen, ${LOG_ENTRIES} entries: tap to sessions drawn (4× CPU)`,
    ms(progress.againOpen),
    '< 300 ms',
    progress.againOpen < 300,
  );
  add('  the same, first time (screen code loaded then)', ms(progress.firstOpen));

  // Keeps the count between 5 and 7: RUNS of 3 gives 5, and 20 gives 7.
  const lh = await measureLighthouse({ baseURL: server.baseURL, runs: Math.max(5, Math.min(RUNS, 7)) });
  results.lighthouse = lh;
  add('Lighthouse mobile performance', String(lh.score), '100', lh.score === 100);
  add('  lowest of its runs', String(lh.lowestScore), '≥ 99', lh.lowestScore >= 99);
  add('  FCP', ms(lh.fcp), '≤ 700 ms', lh.fcp <= 700);
  add('  LCP', ms(lh.lcp), '≤ 1500 ms', lh.lcp <= 1500);
  add('  TBT', ms(lh.tbt), '≤ 50 ms', lh.tbt <= 50);
  add('  CLS', lh.cls.toFixed(3), '0', lh.cls === 0);

  // Runs once, without CPU slowdown and in real time: 5 s lead-in, 40 s of items and 21 s of rest
  // make at least 66 s.
  const { measureTrainingTimer } = await import('./training-timer.mjs');
  const timer = await measureTrainingTimer({ baseURL: server.baseURL, chromiumPath: findChromium() });
  results.trainingTimer = timer;
  // This error already comes as a size. The figure, voice and tick errors keep their sign, so they
  // need Math.abs: an early -20 would otherwise pass as below 17.
  add(
    'Training: worst phase-change error while visible',
    ms1(timer.worstVisibleErrorMs),
    '≤ 17 ms',
    timer.worstVisibleErrorMs <= 17,
  );
  add(
    'Training: worst timer-figure error while visible',
    ms1(Math.abs(timer.worstFigureErrorMs)),
    '≤ 17 ms',
    Math.abs(timer.worstFigureErrorMs) <= 17,
  );
  // True only if the player's probe and the DOM both give the expected phase and item, and the
  // remaining time is within 1 ms.
  add(
    'Training: state right after 30 s hidden',
    timer.afterHidden.ok ? 'correct' : 'wrong',
    'correct',
    timer.afterHidden.ok,
  );
  // The worst error of an empty list is 0, which would look perfect, so at least one cue must have
  // been timed. The ticks follow the same rule.
  add(
    'Training: worst voice-cue error while visible',
    ms1(Math.abs(timer.worstVoiceErrorMs)),
    '≤ 17 ms',
    timer.voiceCues > 0 && Math.abs(timer.worstVoiceErrorMs) <= 17,
  );
  add(
    'Training: worst tick error while visible',
    ms1(Math.abs(timer.worstTickErrorMs)),
    '≤ 17 ms',
    timer.ticks > 0 && Math.abs(timer.worstTickErrorMs) <= 17,
  );
  add('  remaining-time error after hidden', ms1(timer.afterHidden.remainingErrorMs));
  add('  sounds replayed after hidden', String(timer.soundsReplayed), '0', timer.soundsReplayed === 0);
  add(
    '  voice cues and ticks replayed after hidden',
    String(timer.voiceReplayed + timer.ticksReplayed),
    '0',
    timer.voiceReplayed + timer.ticksReplayed === 0,
  );
} finally {
  server.stop();
}

/**
 * Widths come from the finished rows, so the table can only be laid out once every figure is in.
 */
const width = Math.max(...rows.map((r) => r.what.length));
const valueWidth = Math.max(...rows.map((r) => r.value.length));
console.log(`\nTrevolan benchmarks, ${results.date} (medians of ${RUNS} runs unless noted)\n`);
for (const r of rows) {
  const mark = r.met === undefined ? '' : r.met ? '  ok' : '  MISSED';
  console.log(`${r.what.padEnd(width)}  ${r.value.padStart(valueWidth)}  ${r.goal}${mark}`);
}
/**
 * Labels lose the indent that groups them in the console, and only misses are marked; a met goal
 * and a row without one look alike here.
 */
const md = [
  `| Figure | Measured ${results.date} | Goal |`,
  '|---|---|---|',
  ...rows.map((r) => `| ${r.what.trim()} | ${r.value} | ${r.goal}${r.met === false ? ' (missed)' : ''} |`),
].join('\n');
mkdirSync('bench/results', { recursive: true });
// Keeps the full unrounded results, including details the table leaves out, and replaces the
// previous run's file.
writeFileSync('bench/results/latest.json', JSON.stringify(results, null, 2));
writeFileSync('bench/results/latest.md', `${md}\n`);
