import { act, useEffect } from 'react';
import { AppRegistry } from 'react-native';

import { declareFontFaces, fetchFontFaces } from './fontFaces';
import { loadScreenFonts } from './loadScreenFonts';
import { START_FACE_WAIT_MS, useAppFonts } from './useAppFonts.web';

// jsdom has no CSSFontFaceRule: the declarations are the page's business, checked in the browser tests.
jest.mock('./fontFaces', () => ({ declareFontFaces: jest.fn(), fetchFontFaces: jest.fn() }));
const declared = jest.mocked(declareFontFaces);
const fetched = jest.mocked(fetchFontFaces);

// Rendered as the page renders the app: the hook's latest answer is kept in `result.current`.
const answerRef = { current: undefined as boolean | undefined };
function Probe() {
  const ready = useAppFonts();
  useEffect(() => {
    answerRef.current = ready;
  });
  return null;
}
AppRegistry.registerComponent('fonts-probe', () => Probe);

let app: { unmount(): void } | undefined;
async function renderFontsHook() {
  const rootTag = document.body.appendChild(document.createElement('div'));
  await act(async () => {
    app = AppRegistry.runApplication('fonts-probe', {
      rootTag: rootTag as never,
      initialProps: {},
    }) as unknown as { unmount(): void };
  });
  return { result: answerRef };
}

describe('the browser build', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(async () => {
    await act(async () => app?.unmount());
    jest.useRealTimers();
  });

  it('waits for the regular face only, a WOFF2 file shown in a fallback face while it loads', async () => {
    let arrive = () => {};
    fetched.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));

    const { result } = await renderFontsHook();

    expect(declared).toHaveBeenCalledWith({
      'Nunito-Regular': { uri: 'Nunito-Regular.woff2', display: 'swap' },
    });
    expect(fetched).toHaveBeenCalledWith(['Nunito-Regular']);
    expect(result.current).toBe(false);
    await act(async () => arrive());
    expect(result.current).toBe(true);
  });

  it('shows the app in the fallback face at once when the face failed to load', async () => {
    fetched.mockRejectedValue(new Error('no font'));
    const { result } = await renderFontsHook();
    expect(result.current).toBe(true);
  });

  it('stops waiting for a face that never arrives', async () => {
    jest.useFakeTimers();
    fetched.mockReturnValue(new Promise<void>(() => {}));

    const { result } = await renderFontsHook();
    await act(async () => jest.advanceTimersByTime(START_FACE_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));

    expect(result.current).toBe(true);
  });

  it('loads a screen’s other faces when the screen asks, never the one loaded at start again', () => {
    fetched.mockResolvedValue();

    loadScreenFonts(['Nunito-Regular', 'Nunito-Bold', 'Rubik-Regular']);

    expect(fetched).toHaveBeenCalledWith(['Nunito-Bold', 'Rubik-Regular']);
    const sources = declared.mock.calls.at(-1)?.[0] as Record<string, { uri: string }>;
    expect(Object.values(sources).map((source) => source.uri)).toEqual([
      'Nunito-Bold.woff2',
      'Rubik-Regular.woff2',
    ]);
  });
});
