/*
 * Plays the app's opening in a browser, from the splash logo to the welcome page, and checks
 * layout, timing and history. Each test opens its own phone page on the one served app, then
 * passes the splash before it looks at the welcome page. The layout test runs once per viewport;
 * the history and reload tests use the default one.
 */
import { boxOf, openApp, passSplash, PHONE, runFor, servedApp, SMALL_PHONE, tapSettled, watchErrors } from './harness';

const app = servedApp();

describe.each([PHONE, SMALL_PHONE])('at $width x $height', (viewport) => {
  it('shows the logo alone for two seconds, then the welcome page, centred with its gaps', async () => {
    const { page } = await app.phonePage(viewport);
    // Watching starts before the app opens, so that errors during start-up count in the check at
    // the end.
    const errors = watchErrors(page);
    await openApp(page, app.url);

    const logo = await boxOf(page.getByTestId('splash-logo'));
    // At 360 x 640 this puts the logo at x = 30 and y = 170.
    expect(logo).toEqual({
      x: (viewport.width - 300) / 2,
      y: (viewport.height - 300) / 2,
      width: 300,
      height: 300,
    });
    // Stops 100 ms short of the two seconds, when the logo must still stand without any text.
    await runFor(page, 1900, 100);
    expect((await page.locator('body').innerText()).trim()).toBe('');
    await expect(page.getByTestId('splash-logo').isVisible()).resolves.toBe(true);

    await passSplash(page);
    const welcome = await boxOf(page.getByText('bienvenue dans votre'));
    const brand = page.getByText('TAVILOU');
    const brandBox = await boxOf(brand);
    const picture = await boxOf(page.getByTestId('avatar'));
    const next = await boxOf(page.getByRole('button', { name: 'Next' }));

    // Gaps run from one box's bottom edge to the next one's top; with 0 digits, toBeCloseTo
    // accepts less than half a pixel of difference.
    expect(brandBox.y - (welcome.y + welcome.height)).toBeCloseTo(20, 0);
    expect(picture.y - (brandBox.y + brandBox.height)).toBeCloseTo(40, 0);
    expect(next.y - (picture.y + picture.height)).toBeCloseTo(50, 0);
    expect([picture.width, picture.height, next.width, next.height]).toEqual([250, 250, 80, 80]);
    for (const item of [welcome, brandBox, picture, next]) {
      expect(item.x + item.width / 2).toBeCloseTo(viewport.width / 2, 0);
    }
    const columnMiddle = (welcome.y + next.y + next.height) / 2;
    expect(columnMiddle).toBeCloseTo(viewport.height / 2, 0);

    const style = await brand.evaluate((element) => {
      const { fontFamily, fontSize, color } = getComputedStyle(element);
      // The computed family only repeats what the style asks for, even where a fallback is drawn,
      // hence the separate question to document.fonts.
      return { fontFamily, fontSize, color, loaded: document.fonts.check(`100px ${fontFamily}`) };
    });
    expect(style).toEqual({
      fontFamily: 'AmaticSC_400Regular',
      fontSize: '100px',
      color: 'rgb(0, 0, 0)',
      loaded: true,
    });
    // Half of the picture's 250 px side, which makes it a circle.
    await expect(
      page.getByTestId('avatar').evaluate((element) => getComputedStyle(element).borderRadius),
    ).resolves.toBe('125px');
    expect(errors).toEqual([]);
  });
});

it('never goes back to the splash page, and back on the welcome page leaves the app', async () => {
  const { page } = await app.phonePage();
  // Gives the history an entry before the app, where the last step back can land.
  await page.goto('about:blank');
  await openApp(page, app.url);
  await passSplash(page);

  await tapSettled(page, page.getByRole('button', { name: 'Next' }));
  await page.getByText('Exercices de respiration').waitFor();
  await page.goBack();
  await page.getByText('bienvenue dans votre').waitFor();
  // Counts elements instead of asking for visibility: a splash page kept hidden beneath would fail
  // too.
  expect(await page.getByTestId('splash-logo').count()).toBe(0);

  await page.goBack();
  await page.waitForURL('about:blank');
});

it('starts afresh at the splash page on a reload, whatever the address', async () => {
  const { page } = await app.phonePage();
  await openApp(
    page,
    app.url,
    '/breathing-screen?name=equal_breathing&image=assets%2Fimages%2Fequalbreathing.jpg&time=5&indexX=1',
  );
  expect(await page.getByText(/TEMPS/).count()).toBe(0);
  await passSplash(page);
  // The path and query it was opened with are gone once the splash has passed.
  expect(new URL(page.url()).pathname).toBe('/');
});
