import * as chromeLauncher from "chrome-launcher";
import lighthouse, { snapshot } from "lighthouse";
import puppeteer, { type Browser } from "puppeteer-core";
import { test, expect } from "./fixtures";
import { ROLES } from "./walk";

// The viewport forbids zooming on purpose; every other accessibility audit counts.
const LEFT_OUT = "meta-viewport";

type Result = Awaited<ReturnType<typeof lighthouse>>;

/** The accessibility audits that do not pass, with the elements each names. */
function failing(result: Result): string[] {
  const lhr = result!.lhr;
  const audits = lhr.categories["accessibility"].auditRefs.map((ref) => lhr.audits[ref.id]);
  // A run that found nothing to audit (a blank page, a failed snapshot) passes nothing.
  if (audits.filter((audit) => audit.score !== null).length < 10) return ["too few audits ran"];
  return audits
    .filter((audit) => audit.id !== LEFT_OUT && audit.score !== null && audit.score < 1)
    .map((audit) => {
      const items = (audit.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items ?? [];
      return `${audit.id}: ${audit.title} ${items.map((i) => i.node?.snippet ?? "").join(" ")}`;
    });
}

/** Runs the checks in a Chromium of their own, as Lighthouse wants it (the same binary the other tests drive). */
async function inChrome(run: (port: number, browser: Browser) => Promise<void>): Promise<void> {
  const chrome = await chromeLauncher.launch({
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
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    await run(chrome.port, browser);
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}

const SETTINGS = { onlyCategories: ["accessibility"], formFactor: "mobile", logLevel: "error" } as const;

test("every accessibility audit passes on the welcome screen and on a parent's news feed, the viewport's zoom lock aside", async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  await inChrome(async (port, browser) => {
    const welcome = await lighthouse(`${baseURL}/`, { port, ...SETTINGS });
    expect(failing(welcome), "welcome screen").toEqual([]);

    // The news feed as a parent reaches it: through the welcome and login screens.
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
    await page.goto(`${baseURL}/`);
    await page.locator("page-home .illustration .btn-login").click();
    const role = ROLES.parent;
    await page.locator('page-connexion ion-input[name="login"] input').fill(role.login);
    await page.locator('page-connexion ion-input[name="password"] input').fill(role.password);
    await page.locator("page-connexion ion-checkbox").click();
    await page.locator('page-connexion ion-button[type="submit"]').click();
    await page.waitForSelector("page-nouveautes news-item", { visible: true });
    // The login screen has slid away.
    await page.waitForFunction(() => !document.querySelector("page-connexion"));
    const feed = await snapshot(page, { config: { extends: "lighthouse:default", settings: SETTINGS } });
    expect(failing(feed), "news feed").toEqual([]);
  });
});
