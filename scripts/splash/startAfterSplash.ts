/**
 * The longest the app's scripts wait for the splash pictures: one that never arrives holds the
 * start back no longer than a moment (the entry routine waits as long for its own reasons).
 */
export const SPLASH_PICTURES_WAIT_MS = 500;

/**
 * An inline script for the end of the page's body: it starts the app's scripts (in their order)
 * once the splash drawn from the HTML stands on the screen with its pictures decoded. Run at
 * once, their evaluation (a long task) would hold back the frame that shows the splash.
 */
export function startAfterSplash(scripts: readonly string[]): string {
  return `<script>
  (() => {
    const scripts = ${JSON.stringify(scripts)};
    const start = () => {
      for (const src of scripts) {
        const script = document.createElement('script');
        script.src = src;
        script.async = false;
        document.body.appendChild(script);
      }
    };
    const pictures = [...document.querySelectorAll('#root img')].map((img) => img.decode().catch(() => undefined));
    const waited = new Promise((resolve) => setTimeout(resolve, ${SPLASH_PICTURES_WAIT_MS}));
    Promise.race([Promise.all(pictures), waited]).then(() =>
      requestAnimationFrame(() => setTimeout(start, 0)),
    );
  })();
</script>`;
}
