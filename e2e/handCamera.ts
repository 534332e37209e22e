import { reachPalmDetection, top, zhangweiDetecting, type Detecting } from './detectionSteps';
import { expect, type App, type PhoneOptions } from './fixtures';

/** The live palm capture as the tests drive it: the panel's hand-check camera and the screen. */

export type Camera = Record<string, unknown>;

/** What the panel's hand-check camera sees. */
export const setCamera = (app: App, settings: Camera) =>
  app.phoneFrame().evaluate((changes) => window.__host.handCamera.set(changes as never), settings);

export const allPassing: Camera = {
  size: 'fits',
  light: 'good',
  open: true,
  autoShoot: true,
  countdownStepMs: 150,
};

export const shooting = (app: App) => app.phone.getByTestId('screen-PalmShootingAuto').last();

/**
 * Starts the app as `person` and opens the live capture as a user does: the AI tab's "立即检测",
 * the profile, the start page's shooting button. The camera sees no hand yet.
 */
export async function openCapture(
  app: App,
  options: PhoneOptions = {},
  person: Detecting = zhangweiDetecting,
) {
  await app.apiSwitch('popupAdverts', { ids: [] });
  await app.open(options);
  await app.signIn(person.user);
  await setCamera(app, { ...allPassing, hand: 'none' });
  await reachPalmDetection(app, person);
  await top(app).getByTestId('shoot-palms').click();
  await expect(shooting(app)).toBeVisible();
}

/** Starts the capture and puts `hand` in view; every other check passes. */
export async function shoot(app: App, hand: 'left' | 'right') {
  const screen = shooting(app);
  await screen.getByTestId('start-shooting').click();
  await expect(screen.getByTestId('check-panel')).toBeVisible();
  await setCamera(app, { hand });
}

export const palmsStored = (app: App, userId: string) =>
  app.phoneFrame().evaluate((id) => window.__host.script.PalmUtil.nextPalm(id), userId);

/** The arguments of each host call of `op`, in order. */
export const calls = (app: App, op: string): Promise<unknown[][]> =>
  app.phoneFrame().evaluate(
    (name) =>
      window.__host
        .calls()
        .filter((call) => call.op === name)
        .map((call) => call.args),
    op,
  );
