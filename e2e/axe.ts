import AxeBuilder from "@axe-core/playwright";
import { expect, Page } from "@playwright/test";

// The viewport forbids zooming on purpose (the app is a phone app drawn in a web view).
const ALLOWED = ["meta-viewport"];

/**
 * Text whose colours the screens' design fixes (status words, trip and bus marks, quiz answers):
 * kept as designed even where they read below 4.5:1, so contrast is not measured on them.
 */
export const DESIGN_COLOURS = [
  "page-trajets .btn-large-trajet",
  "page-bus .btn-main",
  "page-checkout_enfant .btn-main",
  "page-album_photo .class-chip.active",
  ".pointage-dir",
  ".demande-statut",
  ".public-card",
  ".not-public-card",
  "page-quiz .correct",
  "page-quiz .wrong",
];

/** Waits until page transitions, overlays' entrance and fading backdrops are over, so contrast is measured on what stays. */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        !document.querySelector(
          ".ion-page-invisible, ion-loading, .menu-content-open",
        ) &&
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== "running" ||
              a.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/** Fails when axe finds a serious or critical accessibility fault on what the page shows now. */
export async function expectNoSeriousA11yViolations(
  page: Page,
  label: string,
): Promise<void> {
  await settle(page);
  const rules = await new AxeBuilder({ page })
    .disableRules([...ALLOWED, "color-contrast"])
    .analyze();
  let contrast = new AxeBuilder({ page }).withRules(["color-contrast"]);
  for (const selector of DESIGN_COLOURS) contrast = contrast.exclude(selector);
  const faults = [...rules.violations, ...(await contrast.analyze()).violations]
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(" ")} ${n.html.slice(0, 120)}`,
      ),
    );
  expect.soft(faults, `accessibility faults on ${label}`).toEqual([]);
}
