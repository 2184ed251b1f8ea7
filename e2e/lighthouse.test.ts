import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { test, expect } from "./fixtures";

// The viewport forbids zooming on purpose; every other accessibility audit counts.
const LEFT_OUT = "meta-viewport";

test("the welcome screen scores at least 95 for accessibility on a phone, the viewport audit aside", async ({
  baseURL,
}) => {
  test.setTimeout(90_000);
  const chrome = await chromeLauncher.launch({
    // The same Chromium the other tests drive.
    chromePath: test.info().project.use.launchOptions?.executablePath,
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--disable-dev-shm-usage",
      "--disable-background-networking",
      "--no-first-run",
    ],
  });
  try {
    const result = await lighthouse(`${baseURL}/`, {
      port: chrome.port,
      onlyCategories: ["accessibility"],
      formFactor: "mobile",
      logLevel: "error",
    });
    const lhr = result!.lhr;
    let weight = 0;
    let score = 0;
    const failing: string[] = [];
    for (const ref of lhr.categories["accessibility"].auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.id === LEFT_OUT || !ref.weight || audit.score === null) continue;
      weight += ref.weight;
      score += ref.weight * audit.score;
      if (audit.score < 1) failing.push(`${ref.id}: ${audit.title}`);
    }
    expect(
      Math.round((100 * score) / weight),
      failing.join("\n"),
    ).toBeGreaterThanOrEqual(95);
  } finally {
    chrome.kill();
  }
});
