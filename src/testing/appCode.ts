/**
 * Loads the code the app fetches with import() once it runs (the screen stack, the screens it
 * preloads, the HTML renderer) and the renderer module React Native requires on a first drawing.
 * On a cold transform cache that is a large module graph, seconds of transforming, which would
 * otherwise fall inside whichever test first draws the root. A suite that draws the whole app
 * calls this in `beforeAll`, so every later import() resolves at once.
 */
export async function loadAppCode(): Promise<void> {
  await Promise.all([
    import('../navigation/AppNavigator'),
    import('../views/program'),
    import('../views/news'),
    import('../views/info'),
    import('../ui/html'),
  ]);
  jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');
}

/** How long `loadAppCode` may take on a cold cache of a busy machine. */
export const LOAD_APP_CODE_TIMEOUT_MS = 120_000;
