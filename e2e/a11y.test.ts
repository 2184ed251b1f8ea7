import type { Locator, Page } from "@playwright/test";
import { type WordKey, type WordsLanguage } from "../src/services/app-words";
import { ALL_WORDS } from "../src/services/app-words-all";
import { expectNoSeriousA11yViolations } from "./axe";
import { test, expect, openAs } from "./fixtures";
import { ROLES, login, onTop, openMenu, reach } from "./walk";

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

type Who = keyof typeof ROLES;

/** Logs in through the login screen and opens the screen by taps (the home screen as it comes). */
async function open(page: Page, who: Who, screen: string): Promise<Locator> {
  const role = ROLES[who];
  if (screen !== role.home) return reach(page, role, screen);
  await login(page, role.login, role.password);
  await expect(onTop(page, screen)).toBeVisible();
  return onTop(page, screen);
}

// The controls the app names itself, on screens of each language: the header's back and menu
// buttons, the arrows, the bars' picture buttons.
const NAMED: { who: Who; lang: WordsLanguage; screen: string; keys: WordKey[] }[] = [
  { who: "parent", lang: "fr", screen: "page-nouveautes", keys: ["menu", "pickUpChild"] },
  { who: "arabic", lang: "ar", screen: "page-nouveautes", keys: ["menu", "pickUpChild"] },
  { who: "parent", lang: "fr", screen: "page-post", keys: ["back"] },
  { who: "arabic", lang: "ar", screen: "page-post", keys: ["back"] },
  { who: "teacher", lang: "fr", screen: "page-prof-planning", keys: ["previousWeek", "nextWeek", "qrBadging", "profile", "news", "add"] },
  { who: "arabicTeacher", lang: "ar", screen: "page-prof-planning", keys: ["previousWeek", "nextWeek", "qrBadging", "profile", "news", "add"] },
  { who: "teacher", lang: "fr", screen: "prof-demandes", keys: ["back", "newRequest"] },
  { who: "arabicTeacher", lang: "ar", screen: "prof-demandes", keys: ["back", "newRequest"] },
];

for (const { who, lang, screen, keys } of NAMED) {
  test(`${lang}: ${screen} names its controls in the account's language`, async ({ page }) => {
    const shown = await open(page, who, screen);
    for (const key of keys) {
      await expect(shown.getByRole("button", { name: ALL_WORDS[lang][key], exact: true }), key).toBeVisible();
    }
    // Neither the framework's English defaults nor, on an Arabic screen, the French names.
    const wrong = ["back", "menu", ...(lang === "ar" ? keys.map((key) => ALL_WORDS.fr[key]) : [])];
    for (const name of wrong) await expect(page.getByRole("button", { name, exact: true }), name).toHaveCount(0);
    // The author's picture beside the name is not read out as "user".
    await expect(page.getByRole("img", { name: "user", exact: true })).toHaveCount(0);
  });
}

/** Presses Tab until the focus is on an element matching the test, or gives up. */
async function tabTo(page: Page, matches: (el: Element) => boolean, presses = 40): Promise<boolean> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    if (await page.evaluate(`(${matches.toString()})(document.activeElement)`)) return true;
  }
  return false;
}

for (const [who, list, details] of [
  ["parent", "page-demandes", "page-details-demande"],
  ["arabicTeacher", "prof-demandes", "details-prof-demande"],
] as const) {
  test(`${who}: the request rows of ${list} are buttons that Tab reaches and Enter opens`, async ({ page }) => {
    const screen = await open(page, who, list);
    const first = screen.locator(".demande-row").first();
    await expect(first).toHaveRole("button");
    // Named by what the row shows.
    await expect(first).toHaveAccessibleName(new RegExp((await first.locator("h2").textContent())!));
    expect(await tabTo(page, (el) => el.classList.contains("demande-row"))).toBe(true);
    await expect(first).toBeFocused();
    // Pressed on the row itself: the side menu that led here may hand the focus back as it settles.
    await first.press("Enter");
    await expect(onTop(page, details)).toBeVisible();
  });
}

/** The names of the buttons in the browser's own accessibility tree: what a screen reader is handed. */
async function spokenButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.role?.value === "button").map((n) => String(n.name?.value ?? ""));
}

for (const [who, home, opener] of [
  ["transport", "page-trajets", ".btn-circle"],
  ["teacher", "page-prof-planning", ".bar-profil"],
] as const) {
  test(`${who}: the profile sheet is out of reach while closed, and its entries are buttons the keyboard reaches`, async ({ page }) => {
    const screen = await open(page, who, home);
    const entry = screen.locator(".entry-compte");
    const close = screen.getByRole("button", { name: ALL_WORDS.fr.close, exact: true });
    await screen.locator(opener).click();
    await expect(entry).toHaveRole("button");
    const label = (await entry.textContent())!.trim();
    await expect.poll(() => spokenButtons(page)).toContain(label);
    await close.click();
    await expect.poll(() => spokenButtons(page)).not.toContain(label);
    await screen.locator(opener).click();
    await close.focus();
    await page.keyboard.press("Tab");
    await expect(entry).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(onTop(page, "page-compte-prof")).toBeVisible();
  });
}

for (const [who, lang] of [
  ["parent", "fr"],
  ["arabic", "ar"],
] as const) {
  test(`${lang}: the pickup screen's closed dialogs are hidden from screen readers and the keyboard`, async ({ page }) => {
    const screen = await open(page, who, "page-checkout_enfant");
    const words = ALL_WORDS[lang];
    await expect(screen.locator(".btn-retard")).toBeVisible();
    const inDialogs = [words.moreMinutes, words.fewerMinutes, words.addPerson, words.close];
    expect((await spokenButtons(page)).filter((name) => inDialogs.includes(name))).toEqual([]);
    expect(await tabTo(page, (el) => !!el.closest(".main-modal"), 25), "Tab never enters a closed dialog").toBe(false);
    // The delay dialog, once open, is there with its own controls; closed again, it is gone.
    await screen.locator(".btn-retard").click();
    await expect.poll(() => spokenButtons(page)).toEqual(expect.arrayContaining([words.moreMinutes, words.fewerMinutes, words.close]));
    await screen.locator(".modal-retard").getByRole("button", { name: words.close, exact: true }).click();
    await expect.poll(() => spokenButtons(page)).not.toContain(words.moreMinutes);
  });
}

// Tappable rows, cards and chips that cannot be buttons: a role, the focus, and the keys of a button.
const KEYBOARD: {
  who: Who;
  screen: string;
  control: string;
  role: "button" | "checkbox";
  key: "Enter" | "Space";
  /** The screen the key opens; none for a checkbox, which flips instead. */
  opens?: string;
}[] = [
  { who: "parent", screen: "page-messages", control: ".card-other", role: "button", key: "Enter", opens: "page-conversation" },
  { who: "teacher", screen: "page-prof-messages", control: ".contact-row", role: "button", key: "Space", opens: "page-prof-conversation" },
  { who: "teacher", screen: "page-prof-competences", control: ".competence-row", role: "button", key: "Space", opens: "page-prof-competences-details" },
  { who: "teacher", screen: "page-prof-contents", control: ".album-card", role: "button", key: "Enter", opens: "page-album_photo" },
  { who: "arabicTeacher", screen: "page-prof-appreciations", control: ".releve-row", role: "button", key: "Enter", opens: "page-prof-appreciations-details" },
  { who: "teacher", screen: "page-album_photo", control: ".class-chip", role: "checkbox", key: "Space" },
];

for (const { who, screen, control, role, key, opens } of KEYBOARD) {
  test(`${who}: ${control} of ${screen} is a ${role} that the keyboard reaches, ${key} ${opens ? `opening ${opens}` : "flipping it"}`, async ({ page }) => {
    const shown = await open(page, who, screen);
    const first = shown.locator(control).first();
    await expect(first).toHaveRole(role);
    await expect(first).toHaveAttribute("tabindex", "0");
    const checked = await first.getAttribute("aria-checked");
    // A loading overlay takes the focus while it shows (and gives it back after): the key is pressed once it has gone.
    await expect(page.locator("ion-loading")).toHaveCount(0);
    await first.focus();
    await page.keyboard.press(key);
    if (opens) await expect(onTop(page, opens)).toBeVisible();
    else await expect(first).toHaveAttribute("aria-checked", checked === "true" ? "false" : "true");
  });
}

for (const [who, lang] of [
  ["teacher", "fr"],
  ["arabicTeacher", "ar"],
] as const) {
  test(`${lang}: each mark of the attendance register names its pupil and its period`, async ({ page }) => {
    const screen = await open(page, who, "page-prof-absences");
    const periods = (await screen.locator(".register-grid thead th").allTextContents()).slice(1).map((p) => p.trim());
    const row = screen.locator(".register-grid tbody tr").first();
    const pupil = (await row.locator(".eleve-cell").textContent())!.trim();
    expect(periods.length).toBeGreaterThan(1);
    for (const period of periods) {
      await expect(row.getByRole("button", { name: `${ALL_WORDS[lang].absenceAt.replace("{}", pupil).replace("{}", period)}`, exact: true })).toHaveCount(1);
    }
  });
}

test("each mark field and each row's actions of the marks entry name their pupil", async ({ page }) => {
  const screen = await open(page, "teacher", "page-prof-examens-details");
  const rows = screen.locator(".note-nom");
  await expect(rows.first()).toBeVisible();
  const pupils = (await rows.allTextContents()).map((n) => n.trim());
  for (const pupil of pupils) {
    await expect(screen.getByRole("textbox", { name: `Note de ${pupil}`, exact: true })).toHaveCount(1);
  }
  // Pupils marked absent have no actions; the others have theirs, each named.
  const actions = await screen.getByRole("button", { name: /^Plus d'actions pour / }).all();
  expect(actions.length).toBeGreaterThan(0);
  for (const button of actions) expect(pupils.map((p) => `Plus d'actions pour ${p}`)).toContain(await button.getAttribute("aria-label"));
});
