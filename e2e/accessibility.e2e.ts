/*
 * Opens the app's main screens in a browser and probes the rendered page for controls without a
 * name or role, weak contrast and text that is cut off. A table pairs each screen's name with a
 * function that opens it. Two suites walk that table, once at normal size and once with the text
 * doubled, and two more measure labels on narrow viewports, the last of them in each app language.
 * Each test signs in through the API, builds its own browser context, opens the screen and only
 * then measures, because the probes read the page as it stands and do not wait. The probes return
 * lists of offenders, so a failed comparison with an empty list prints what is wrong.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_LANGUAGES } from '@/features/profile/models/app_language';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { newLoopbackContext } from './support/chromium';
import { lowContrastTexts } from './support/contrast';
import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

/**
 * `browser` is a function and is called inside the tests, not here while the suites are still
 * being declared.
 */
const { stack, browser } = browserSuite();

/** An account with an ongoing chat (5005) and money in its wallet. */
const CHAT_PHONE = '9988776655';
/** A number without an account: it gets one at its first sign-in. */
const CALL_PHONE = '9123456780';
/** Meenakshi Iyer, online, takes chats and calls. */
const MEENAKSHI = 202;

/**
 * One row of the screen table. `open` must not return before the screen shows, since the probes
 * run straight after it.
 */
interface ScreenCase {
  name: string;
  /** Opens the screen in the page and waits until it shows. */
  open(page: Page, session: DevSession): Promise<void>;
  /**
   * Left out means signed in. `open` receives a session either way, but for a signed-out screen
   * the browser context does not carry it.
   */
  signedOut?: boolean;
}

/** A product of the shop that is in stock, and one that is not. */
const PRODUCT = 201;
/**
 * This product's page is recognised by the product's name in the table below, while the one in
 * stock is recognised by its "Add to Cart" button.
 */
const SOLD_OUT_PRODUCT = 207;

/**
 * Fills the cart through the API with the session's token, so the item is on the server before the
 * page loads and no shop screen has to be clicked through.
 */
async function putInCart(session: DevSession, productId: number): Promise<void> {
  const response = await fetch(`${stack.backend?.origin}/api/v1/store/cart`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${session.token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ product_id: productId }),
  });
  // Stops here on a refused request, which would otherwise show up later as a timeout on the
  // cart's text.
  expect(response.ok).toBe(true);
}

/**
 * Tabs are reached by a click from Home, not by an address of their own. `proof` has to be text of
 * the opened tab that Home does not show, or the wait ends too early.
 */
async function openTab(page: Page, tab: string, proof: string): Promise<void> {
  await openPath(page, '/home', 'Home');
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByText(proof).first().waitFor();
}

/**
 * `first()` is needed because the text may occur more than once, and Playwright refuses to wait on
 * a locator with several matches. It is the first match in document order that has to become
 * visible.
 */
async function openPath(page: Page, path: string, proof: string | RegExp): Promise<void> {
  await page.goto(`${stack.webUrl}${path}`);
  await page.getByText(proof).first().waitFor();
}

/**
 * Both suites below run every row, each time in a new context. The cart and checkout rows add one
 * product and wait for a count of 1, so they need an empty cart at the start.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'welcome',
    signedOut: true,
    open: (page) => openPath(page, '/welcome', 'Get Started'),
  },
  {
    name: 'login',
    signedOut: true,
    open: (page) => openPath(page, '/login', 'Continue'),
  },
  { name: 'home', open: (page) => openPath(page, '/home', 'Home') },
  { name: 'directory', open: (page) => openPath(page, '/astrologers', 'All Astrologers') },
  {
    name: 'astrologer profile',
    open: (page) => openPath(page, `/astrologer/${MEENAKSHI}`, 'Meenakshi Iyer'),
  },
  {
    name: 'chat',
    open: async (page) => {
      await page.goto(`${stack.webUrl}/chat/5005`);
      await page.getByPlaceholder('Type a message...').waitFor();
    },
  },
  {
    name: 'call',
    open: async (page) => {
      // The chat account is busy in a chat: the call is another account's.
      const caller = await signInThroughApi(stack, CALL_PHONE);
      // Registered before `goto`, because an init script only runs in documents loaded after it.
      // Token and user id are written together, so that the stored session belongs to one account.
      await page.context().addInitScript(({ token, userId }) => {
        localStorage.setItem('client_token', token);
        localStorage.setItem('client_user_id', String(userId));
      }, caller);
      // Creates the call already ongoing, so the screen opens in its live state without ringing
      // first. The id in the reply gives the address to open.
      const made = (await stack.control('POST', '/call/video', {
        account_id: caller.userId,
        astrologer_id: MEENAKSHI,
        status: 'ongoing',
      })) as { session: { id: number } };
      await page.goto(`${stack.webUrl}/call/${made.session.id}`);
      await page.getByRole('button', { name: 'End call' }).waitFor();
    },
  },
  {
    name: 'call load error',
    // The route has to be in place before the page loads. Its pattern ends right after the digits,
    // so it catches `/api/v1/call/7001` but lets a longer path such as `/api/v1/call/7001/end`
    // through.
    open: async (page) => {
      // A call record the app cannot read fails at once, without the retries of a refusal.
      await page.route(/\/api\/v1\/call\/\d+$/, (route) =>
        route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":[]}' }),
      );
      await page.goto(`${stack.webUrl}/call/7001`);
      await page.getByText('Could not load this call.', { exact: false }).waitFor();
    },
  },
  { name: 'wallet', open: (page) => openPath(page, '/wallet', 'Add Money') },
  {
    name: 'cart',
    open: async (page, session) => {
      await putInCart(session, PRODUCT);
      // Waits for the count as well as the label: the button reads "Checkout (1)" only once the
      // product added above has been loaded.
      await openPath(page, '/cart', /^Checkout \(1\)$/);
    },
  },
  {
    name: 'checkout',
    open: async (page, session) => {
      await putInCart(session, PRODUCT);
      await openPath(page, '/checkout', 'Items (1)');
    },
  },
  { name: 'profile tab', open: (page) => openTab(page, 'Profile', 'Log Out') },
  { name: 'shop tab', open: (page) => openTab(page, 'Shop', 'Orvane Shop') },
  { name: 'product', open: (page) => openPath(page, `/product/${PRODUCT}`, 'Add to Cart') },
  {
    name: 'product out of stock',
    open: (page) => openPath(page, `/product/${SOLD_OUT_PRODUCT}`, 'Hessonite (Gomed)'),
  },
  { name: 'puja tab', open: (page) => openTab(page, 'Puja', 'Online Puja') },
  { name: 'puja detail', open: (page) => openPath(page, '/puja/1', 'Puja Details') },
  {
    name: 'kundli generate',
    open: (page) => openPath(page, '/kundli/generate', 'Generate Kundli'),
  },
  { name: 'kundli match', open: (page) => openPath(page, '/kundli/match', 'Kundli Matching') },
  { name: 'horoscope', open: (page) => openPath(page, '/horoscope', 'Horoscope') },
  { name: 'my bookings', open: (page) => openPath(page, '/bookings', 'Video Bookings') },
  {
    name: 'book video',
    open: (page) => openPath(page, `/astrologer/${MEENAKSHI}/book-video`, 'Schedule Video Call'),
  },
  { name: 'edit profile', open: (page) => openPath(page, '/profile/edit', 'Edit Profile') },
  { name: 'refer', open: (page) => openPath(page, '/refer', 'Refer & Earn') },
  { name: 'orders', open: (page) => openPath(page, '/orders', 'My Orders') },
  { name: 'notifications', open: (page) => openPath(page, '/notifications', 'Notifications') },
  { name: 'history', open: (page) => openPath(page, '/history', 'History') },
  { name: 'support', open: (page) => openPath(page, '/support', 'Help & Support') },
  { name: 'about', open: (page) => openPath(page, '/about', 'About') },
  { name: 'birth profiles', open: (page) => openPath(page, '/birth-profiles', 'Birth Profiles') },
];

/** The controls of the page's accessibility tree that have no accessible name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // Reads the tree the browser computed, so names from labels, text content and ARIA attributes
  // all count. This goes through the DevTools protocol, which ties the probe to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored?: boolean;
      role?: { value?: string };
      name?: { value?: string };
      backendDOMNodeId?: number;
    }[];
  };
  await cdp.detach();
  // Only these roles are checked. A control with another role, such as a slider or a combobox,
  // passes unseen until its role is added here.
  const controls = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'textbox']);
  // Nodes the browser leaves out of the tree are skipped, and a name of nothing but spaces counts
  // as missing. An offender reads like `button #42`, where the number is the browser's id of the
  // DOM node.
  return nodes
    .filter((node) => !node.ignored && controls.has(String(node.role?.value)))
    .filter((node) => !String(node.name?.value ?? '').trim())
    .map((node) => `${String(node.role?.value)} #${String(node.backendDOMNodeId)}`);
}

/**
 * Elements that take the keyboard's focus but say nothing of what they are: no role of their
 * own, no native control underneath.
 */
function focusablesWithoutRole(page: Page): Promise<string[]> {
  // `offsetParent` is null for elements that are not displayed, but also for those with a fixed
  // position, so neither kind is reported. An offender is listed by its test id or, without one,
  // by the first 40 characters of its text.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]:not([role])'))
      .filter((element) => !/^(A|BUTTON|INPUT|SELECT|TEXTAREA)$/.test(element.tagName))
      .filter((element) => element.offsetParent !== null)
      .map((element) => element.dataset.testid ?? element.textContent?.trim().slice(0, 40) ?? ''),
  );
}

/**
 * Texts that do not fit their box, which hides the rest: `ellipsis` when the box draws one (a
 * label cut short), otherwise the text is clipped mid-glyph. Only within `scope` when given.
 */
function overflowingTexts(
  page: Page,
  scope = 'body',
): Promise<{ text: string; ellipsis: boolean }[]> {
  // The callback runs inside the page and cannot see this function's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const found: { text: string; ellipsis: boolean }[] = [];
    const roots = Array.from(document.querySelectorAll(selector));
    // Without this, a scope that matches nothing would yield an empty list and look like a screen
    // with no cut text.
    if (roots.length === 0) throw new Error(`nothing on the page matches ${selector}`);
    // Looks at the descendants of each root, not at the root itself, so a scope should name a
    // container around the texts.
    const elements = roots.flatMap((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('div, span')),
    );
    for (const element of elements) {
      // Only elements with a text node of their own count. A wrapper whose text sits in a child is
      // left to that child, which keeps one cut label from being reported for all its ancestors.
      const ownText = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (!ownText || element.offsetParent === null) continue;
      const style = getComputedStyle(element);
      // A box that lets its text spill over hides nothing, so overflow alone is not enough to be
      // reported.
      const hides = style.overflow === 'hidden' || style.overflowX === 'hidden';
      // A line clamp also ends in an ellipsis, so any value other than `none` counts as one.
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // These sizes are rounded to whole pixels, so a difference of one is tolerated: in a box 100
      // wide, content of 101 passes and content of 102 counts as overflowing.
      const overflows =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (hides && overflows) found.push({ text: element.textContent?.trim() ?? '', ellipsis });
    }
    return found;
  }, scope);
}

/** Text that is cut without an ellipsis. */
async function clippedTexts(page: Page): Promise<string[]> {
  return (await overflowingTexts(page)).filter((cut) => !cut.ellipsis).map((cut) => cut.text);
}

/** Every text that does not fit, with an ellipsis or without. */
async function cutTexts(page: Page, scope?: string): Promise<string[]> {
  // An undefined `scope` falls back to the default `body` of the function called.
  return (await overflowingTexts(page, scope)).map((cut) => cut.text);
}

/**
 * Signs in even for a signed-out screen, because every `open` takes a session; only the choice of
 * context decides whether the page has it.
 */
async function contextFor(
  screen: ScreenCase,
): Promise<{ context: BrowserContext; session: DevSession }> {
  const session = await signInThroughApi(stack, CHAT_PHONE);
  const context = screen.signedOut
    ? await newLoopbackContext(browser())
    : await signedInContext(browser(), session);
  return { context, session };
}

/**
 * Text at twice its size, as a phone's largest font setting gives it: every text element and
 * field (the ones that carry the writing direction) is drawn at 200 %, the rest of the layout
 * is left as it is.
 */
async function doubleTheText(page: Page): Promise<void> {
  // Zoom multiplies through nesting: a matching element inside another one would be drawn at 400
  // %, so the measurement relies on these elements not being nested.
  await page.addStyleTag({ content: '[dir="auto"] { zoom: 2; }' });
  // The first callback runs before the frame with the new style is painted, the second one frame
  // later, so what follows measures the enlarged layout.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

describe('accessibility of the main screens', () => {
  // Each row becomes a pair, so that `%s` in the title takes the name and the test still receives
  // the whole case.
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'names every control of the %s screen, gives it a role and keeps its texts readable',
    async (_name, screen) => {
      const { context, session } = await contextFor(screen);
      const page = await context.newPage();
      await screen.open(page, session);
      expect(await unnamedControls(page)).toEqual([]);
      expect(await focusablesWithoutRole(page)).toEqual([]);
      expect(await lowContrastTexts(page)).toEqual([]);
      await context.close();
    },
  );

  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'shows the %s screen at 200 %% text without clipped labels',
    async (name, screen) => {
      const { context, session } = await contextFor(screen);
      const page = await context.newPage();
      await screen.open(page, session);
      await doubleTheText(page);
      // The picture is saved before the check, so it exists for a failing screen too. The name
      // loses its spaces: "book video" becomes `text-200-book-video.png`.
      const folder = join(__dirname, '..', 'reports', 'text-200');
      mkdirSync(folder, { recursive: true });
      await page.screenshot({ path: join(folder, `text-200-${name.replace(/ /g, '-')}.png`) });
      // At this size a label may be shortened with an ellipsis; only text cut without one fails.
      expect(await clippedTexts(page)).toEqual([]);
      await context.close();
    },
  );
});

/** The narrowest phone the app is laid out for. */
const NARROW = { width: 320, height: 860 };

/** How many lines the text takes on screen. */
function linesOf(page: Page, text: string): Promise<number> {
  // The range yields a rectangle for each piece of text on each line, and pieces of one line share
  // their top. Tops of 12.2, 12.4 and 30.1 round to 12, 12 and 30, which makes two lines.
  return page.getByText(text, { exact: true }).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top))).size;
  });
}

describe('the inbox app bar', () => {
  it.each([412, NARROW.width])(
    'keeps "Mark all read" on two lines at most at %d points',
    async (width) => {
      const session = await signInThroughApi(stack, CHAT_PHONE);
      const context = await signedInContext(browser(), session);
      const page = await context.newPage();
      // Set before the page is opened, so the app lays itself out for this width from its first
      // render.
      await page.setViewportSize({ width, height: NARROW.height });
      await openPath(page, '/notifications', 'Mark all read');
      expect(await linesOf(page, 'Mark all read')).toBeLessThanOrEqual(2);
      await context.close();
    },
  );
});

describe('labels of the localised screens in every language at 320 points', () => {
  // The language's name serves as the test title, as the value stored for the app and as the text
  // looked for in the language sheet.
  it.each(APP_LANGUAGES.map((language) => [language.name, language] as const))(
    'cuts no label in %s',
    async (name, language) => {
      // Controls and proofs below are mostly found by these translations, so a screen that stays
      // in another language ends in a timeout.
      const t = await lookupAppLocalizations(language.locale);
      // Collects the cut labels by place instead of failing at the first, so one run reports all
      // the places of a language. Places without a cut get no entry, which lets the final check
      // compare with an empty object.
      const cut: Record<string, string[]> = {};
      const look = async (page: Page, where: string, scope?: string) => {
        const found = await cutTexts(page, scope);
        if (found.length > 0) cut[where] = found;
      };
      // The language is stored by an init script added before the page exists, so the first
      // document already starts with it.
      const inLanguage = async (context: BrowserContext) => {
        await context.addInitScript((stored) => localStorage.setItem('app_language', stored), name);
        const page = await context.newPage();
        await page.setViewportSize(NARROW);
        return page;
      };

      const signedOut = await inLanguage(await newLoopbackContext(browser()));
      await openPath(signedOut, '/welcome', t.welcomeGetStarted);
      await look(signedOut, 'welcome');
      await openPath(signedOut, '/login', t.commonContinue);
      await look(signedOut, 'login');
      // Asking for a code is enough to reach the code screen; the sign-in is not completed.
      await signedOut.getByTestId('phone-number').fill(CALL_PHONE);
      await signedOut.getByRole('button', { name: t.commonContinue, exact: true }).click();
      await signedOut.getByText(t.otpVerifyButton).first().waitFor();
      await look(signedOut, 'code');
      await signedOut.context().close();

      const session = await signInThroughApi(stack, CHAT_PHONE);
      const page = await inLanguage(await signedInContext(browser(), session));
      await openPath(page, '/home', t.navHome);
      // On Home only the tab bar is measured, not the content above it.
      await look(page, 'tab bar', '[role="tablist"]');
      await page.getByRole('tab', { name: t.navProfile, exact: true }).click();
      await page.getByText(t.profileLogOut).first().waitFor();
      await look(page, 'profile tab');
      await page.getByRole('button', { name: t.profileAppLanguage, exact: true }).click();
      await page.getByText(t.languageSheetSubtitle).waitFor();
      await look(page, 'language sheet', '[data-testid="language-sheet"]');
      // Picks the language that is already set, which closes the sheet and leaves the texts as
      // they were. The name may also stand behind the sheet, so the last match in document order
      // is taken.
      await page.getByText(name, { exact: true }).last().click();
      await page.getByText(t.languageSheetSubtitle).waitFor({ state: 'detached' });
      // Each dialog is opened, measured and cancelled, so the account stays signed in and
      // undeleted. Waiting until the title is gone keeps one dialog from covering the next row.
      for (const [row, title] of [
        [t.profileLogOut, t.profileLogOutTitle],
        [t.profileDeleteAccount, t.profileDeleteTitle],
      ] as const) {
        await page.getByRole('button', { name: row, exact: true }).click();
        await page.getByText(title).waitFor();
        await look(page, title, '[data-testid="confirm-dialog"]');
        await page.getByRole('button', { name: t.commonCancel, exact: true }).click();
        await page.getByText(title).waitFor({ state: 'detached' });
      }
      // The proof is the same English text in every language, not one taken from `t`.
      await openPath(page, '/notifications', 'Mark all read');
      await look(page, 'inbox app bar', '[data-testid="app-bar"]');
      await page.context().close();

      expect(cut).toEqual({});
    },
  );
});
