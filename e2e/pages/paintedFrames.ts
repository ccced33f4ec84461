import { expect, type BrowserContext, type Page } from '@playwright/test';

/** A colour as [red, green, blue], each 0 to 255. */
export type Rgb = readonly [number, number, number];

/** A page of its own colour, shown before the app so that its frames can be told from the app's. */
const MARKER_PATH = '__before-app.html';
const MARKER: Rgb = [255, 0, 255];

/**
 * Records every frame the compositor paints (a DevTools screencast) while `navigate` runs, starting
 * on a marker page, and returns for each app frame, in order, the share of the frame that shows
 * each of the given colours: the first one is the first frame the user sees of the app.
 */
export async function appFramesDuring<K extends string>(
  page: Page,
  colours: Record<K, Rgb>,
  navigate: () => Promise<void>,
): Promise<Record<K, number>[]> {
  await page.route(`**/${MARKER_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html style="background:#f0f;height:100%"></html>' }),
  );
  await page.goto(`./${MARKER_PATH}`);
  const cdp = await page.context().newCDPSession(page);
  const frames: string[] = [];
  let markerShown!: () => void;
  const firstFrame = new Promise<void>((resolve) => (markerShown = resolve));
  cdp.on('Page.screencastFrame', (event: { data: string; sessionId: number }) => {
    frames.push(event.data);
    markerShown();
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  // The marker is on screen before the app's navigation starts.
  await firstFrame;
  const before = frames.length;
  await navigate();
  // A fast start can be done before the frame that shows it has been delivered: wait for it.
  await expect.poll(() => frames.length, { timeout: 3000 }).toBeGreaterThan(before);
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  const shares = await colourShares(page.context(), frames, { ...colours, marker: MARKER } as Record<K | 'marker', Rgb>);
  return shares.filter((s) => s.marker < 0.5).map(({ marker: _, ...rest }) => rest as unknown as Record<K, number>);
}

/** Decodes the frames in a blank page of the same browser: it has PNG decoding and a canvas. */
async function colourShares<K extends string>(
  context: BrowserContext,
  frames: string[],
  colours: Record<K, Rgb>,
): Promise<Record<K, number>[]> {
  const decoder = await context.newPage();
  try {
    return (await decoder.evaluate(
      async ({ pngs, colours }) => {
        const out: Record<string, number>[] = [];
        for (const png of pngs) {
          const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
          const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(image.width, image.height);
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no 2D canvas');
          ctx.drawImage(image, 0, 0);
          const { data } = ctx.getImageData(0, 0, image.width, image.height);
          const counts: Record<string, number> = Object.fromEntries(Object.keys(colours).map((k) => [k, 0]));
          // A 16 × 16 grid over the whole frame; a point shows a colour within a small tolerance.
          const side = 16;
          for (let y = 0; y < side; y++) {
            for (let x = 0; x < side; x++) {
              const i = (Math.floor(((y + 0.5) / side) * image.height) * image.width + Math.floor(((x + 0.5) / side) * image.width)) * 4;
              for (const [name, [r, g, b]] of Object.entries(colours)) {
                const near = Math.abs((data[i] ?? 0) - r) + Math.abs((data[i + 1] ?? 0) - g) + Math.abs((data[i + 2] ?? 0) - b) <= 24;
                if (near) counts[name] = (counts[name] ?? 0) + 1;
              }
            }
          }
          out.push(Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, n / (side * side)])));
        }
        return out;
      },
      { pngs: frames, colours: colours as Record<string, Rgb> },
    )) as Record<K, number>[];
  } finally {
    await decoder.close();
  }
}
