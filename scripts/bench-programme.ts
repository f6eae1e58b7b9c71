// Times the JavaScript work of one programme-screen rebuild in Node, on the real 582-entry feed
// and on a generated 2,000-entry one. Run: npm run bench:programme (npm run bench measures this
// and the web app together).
import { generatedFeedText, realFeedText } from './bench/content';
import { programmeTimes } from './bench/programmeNode';
import { median } from './bench/report';

const RUNS = 9;

function bench(name: string, text: string): void {
  const times = programmeTimes(text, RUNS);
  const ms = (samples: number[]) => `${median(samples).toFixed(2)} ms`;
  console.log(
    `${name.padEnd(22)} ${String(times.entries).padStart(5)} entries  ` +
      `JSON.parse ${ms(times.parse)}  sort+filter+items ${ms(times.items)}  ` +
      `whole rebuild ${ms(times.rebuild)}  (filtered ${ms(times.filtered)})`,
  );
}

console.log(`medians of ${RUNS} runs`);
bench('ropecon2019 (real)', realFeedText());
bench('generated', generatedFeedText(2000));
