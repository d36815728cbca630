/**
 * The digital report read through its eight sections and back to its dashboard, in Chromium against the web
 * build and a seeded back-office: the time each section takes to be drawn, from the tap that opens it (a row
 * of the dashboard, then the pager's forward button), and the requests each read sends.
 */
import { DigitalReportNavigation } from '../src/core/digitalReport/navigation';
import { withBrowser, withSignedInApp } from './browser';
import { openReportDashboard, readReport, settled } from './flows';
import { median } from './stats';

const RUNS = 5;

export async function run(): Promise<void> {
  await withBrowser((browser) =>
    withSignedInApp(browser, async (app) => {
      await settled(app);
      await app.clearRequests();
      await openReportDashboard(app.page);
      // The first read, from the home screen, loads the code of the screens: its times are not counted.
      await readReport(app.page);
      await settled(app);
      const first = (await app.requests()).length;
      const times: number[][] = [];
      const requests: number[] = [];
      for (let read = 0; read < RUNS; read += 1) {
        await app.clearRequests();
        times.push(await readReport(app.page));
        await settled(app);
        requests.push((await app.requests()).length);
      }

      const perSection = DigitalReportNavigation.map((_, index) => median(times.map((read) => read[index]!)));
      console.log(`the digital report read through its eight sections (median of ${RUNS} reads):`);
      DigitalReportNavigation.forEach((section, index) =>
        console.log(`  ${section.name}: ${perSection[index]!.toFixed(1)} ms`),
      );
      console.log(`  time per section: ${median(times.flat()).toFixed(1)} ms (median of all sections)`);
      console.log(
        `  requests sent: ${first} by the first read, from the home screen; ${median(requests)} by each read from the dashboard`,
      );
    }),
  );
}
