import { expectNoSeriousA11yViolations } from "./axe";
import { test, expect, openAs } from "./fixtures";
import { openMenu } from "./walk";

// The screens and sheets the role walks do not stop on; the walks check every screen they open.

test("the welcome, privacy, login and forgotten-password screens have no serious accessibility fault", async ({
  page,
  backend,
}) => {
  await page.goto("/");
  await expect(
    page.locator("page-home .illustration .btn-login"),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, "welcome");
  await page.locator("page-home .terms-link").click();
  await expect(page.locator("page-confidentialite")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "privacy");
  // The sample privacy text carries a hostile handler that the page's policy refuses.
  backend.takeRefusedHandlers();
  await page.goto("/");
  await page.locator("page-home .illustration .btn-login").click();
  await expect(page.locator("page-connexion ion-input").first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, "login");
  await page.locator("page-connexion .forgot-link").click();
  await expect(page.locator("page-forgot-password")).toBeVisible();
  await expectNoSeriousA11yViolations(page, "forgotten password");
});

test("the parent side menu has no serious accessibility fault", async ({
  page,
  backend,
}) => {
  await openAs(page, backend, "parent");
  await expect(page.locator("page-nouveautes")).toBeVisible();
  await openMenu(page);
  await expectNoSeriousA11yViolations(page, "side menu");
});

test("the teacher planning sheets have no serious accessibility fault", async ({
  page,
  backend,
}) => {
  await openAs(page, backend, "prof");
  const planning = page.locator("page-prof-planning");
  await expect(planning.locator(".seance-card").first()).toBeVisible();
  await planning.locator(".bar-actions").click();
  await expect(planning.locator(".tiles-sheet")).toHaveClass(/show-modal/);
  await expectNoSeriousA11yViolations(page, "planning tiles");
  await planning.locator(".tiles-sheet .close").click();
  await planning.locator(".bar-profil").click();
  await expect(planning.locator(".profil-sheet")).toHaveClass(/show-modal/);
  await expectNoSeriousA11yViolations(page, "planning profile sheet");
});
