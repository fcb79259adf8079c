import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../native/memoryStore';
import { createLocalStore } from '../native/storage';
import { resetControllers, Viewport } from '../ui';
import { HV } from './HV';
import type { PageData } from './model/AccountInfo';
import type { MainPanel } from './view/MainPanel';
import { afterAppInitialized, onDeviceReady } from './startup';

vi.mock('../native/systemAlert', () => ({ systemAlert: vi.fn(async () => undefined) }));
vi.mock('../native/splash', () => ({ hideSplashScreen: vi.fn(async () => undefined) }));
vi.mock('./pageListRefresh', () => ({ refreshPageList: vi.fn(async () => undefined) }));
vi.mock('../native/systemInfo', () => ({
  getSystemInfo: vi.fn(async () => ({ name: 'ios', version: '17.2' })),
  isIos7OrLater: (info: { name: string }) => info.name === 'ios',
}));

// A page type whose screen no build has, to make the tab assembly fail part way.
vi.mock('./pageTypes', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pageTypes')>();
  return { ...real, GetPanelTypeFromPageType: (name: unknown) => (name === 'Broken' ? 'nosuchpanel' : real.GetPanelTypeFromPageType(name)) };
});

const { systemAlert } = await import('../native/systemAlert');
const { getSystemInfo } = await import('../native/systemInfo');
const { hideSplashScreen } = await import('../native/splash');
const { refreshPageList } = await import('./pageListRefresh');

const custom = (Name: string) => ({ HaulvexPageTypeName: 'Custom Page', Name, TabButtonTitle: `${Name} tab`, Icon: 'box', Content: `<p>${Name}</p>` });
const builtIn = structuredClone(HV.accountInfo.PageData);

const tabTitles = () => Array.from(document.querySelectorAll('[role="tab"]'), (t) => t.textContent?.trim());
const title = () => document.querySelector('h1')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  HV.accountInfo.PageData = structuredClone(builtIn);
});

afterEach(() => {
  Viewport.reset();
  resetControllers();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('device ready', () => {
  it('shows the storage failure in a system alert and sets nothing up', () => {
    const failing = createLocalStore(() => {
      throw new Error('blocked by the system');
    });
    onDeviceReady(failing);
    vi.runAllTimers();
    expect(systemAlert).toHaveBeenCalledWith('Local storage is unavailable: blocked by the system');
    expect(Viewport.down('mainpanel')).toBeNull();
  });

  it('rewrites the cache and defers the set-up to the next turn', () => {
    const store = memoryStore();
    store.set('PageData', JSON.stringify({ items: [] }));
    onDeviceReady(store);
    expect(store.get('PageData')).toBe('{"items":[]}');
    expect(HV.accountInfo.PageData).toEqual({ items: [] });
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('tab assembly', () => {
  /** Assembles the tabs and stops before any screen stood in for is made. */
  async function start(pageData: PageData): Promise<void> {
    HV.accountInfo.PageData = pageData;
    const { setUpApplication } = await import('./application');
    setUpApplication();
    afterAppInitialized();
  }

  async function assemble(pageData: PageData): Promise<void> {
    await start(pageData);
    await vi.runAllTimersAsync();
  }

  it('builds the tabs of a legacy list, titled with the first page name, and hides the splash', async () => {
    await assemble({ pages: [custom('About'), custom('News')] });
    expect(HV.accountInfo.PageData).toEqual({ items: [custom('About'), custom('News')] });
    expect(tabTitles()).toEqual(['About tab', 'News tab']);
    expect(title()).toBe('About');
    expect(document.title).toBe(HV.accountInfo.AppIconTitle);
    expect(hideSplashScreen).toHaveBeenCalled();
    expect(document.querySelector('.hv-titlebar')?.classList.contains('iOS7')).toBe(true);
  });

  it('puts six pages on four tabs and a More tab, each tab captioned from the moment it shows', async () => {
    await start({ items: ['A', 'B', 'C', 'D', 'E', 'F'].map(custom) });
    const captioned = ['A tab', 'B tab', 'C tab', 'D tab', 'More'];
    expect(tabTitles()).toEqual(captioned);
    expect(document.querySelectorAll('[role="tab"] .hv-icon-more')).toHaveLength(1);
    await vi.runAllTimersAsync();
    expect(tabTitles()).toEqual(captioned);
  });

  it('skips entries that are not pages, with a log line each, and shows wrong-typed fields as empty', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await assemble({ items: [null, custom('About'), 'News', { HaulvexPageTypeName: 'Custom Page', Name: { en: 'Odd' }, TabButtonTitle: { en: 'Odd' } }] as never });
    expect(tabTitles()).toEqual(['About tab', '']);
    expect(title()).toBe('About');
    expect(document.body.textContent).not.toContain('[object Object]');
    expect(log).toHaveBeenCalledWith('Page list entry 0 is not a page (null); skipped');
    expect(log).toHaveBeenCalledWith('Page list entry 2 is not a page (string); skipped');
    expect(hideSplashScreen).toHaveBeenCalled();
  });

  it('says the app has no pages yet for an empty list', async () => {
    await assemble({ items: [] });
    expect(Viewport.down('mainpanel')).toBeNull();
    expect(document.body.textContent).toContain('This app has no pages yet.');
  });

  it('notes in the log a splash screen that would not hide', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(hideSplashScreen).mockRejectedValueOnce(new Error('no splash plugin'));
    await assemble({ items: [custom('Only')] });
    expect(tabTitles()).toEqual(['Only tab']);
    expect(log).toHaveBeenCalledWith('Splash screen not hidden: no splash plugin');
  });

  it('keeps the tabs made before a page that cannot be shown, and leaves the splash', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await assemble({ items: [custom('First'), { HaulvexPageTypeName: 'Broken', Name: 'Broken' }, custom('Third')] });
    expect(tabTitles()).toEqual(['First tab']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Tab assembly stopped'));
    expect(hideSplashScreen).not.toHaveBeenCalled();
  });
});

describe('the start', () => {
  const page = (HaulvexPageTypeName: string, Name: string) => ({ HaulvexPageTypeName, Name, TabButtonTitle: Name, Icon: 'box', Content: '<p>Call us</p>' });
  const tabKinds = () => (Viewport.down<MainPanel>('mainpanel') as MainPanel).cards.map((card) => card.kind);

  /** Two frames, then the task after them: when the start counts as painted. */
  async function paint(): Promise<void> {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersToNextTimerAsync();
  }

  it('shows the first tab with its screen; the others are stood in for until the start is painted, then made one a task', async () => {
    const store = memoryStore();
    store.set('PageData', JSON.stringify({ items: [page('Quick Track', 'Quick Track'), page('Dim Weight Calculator', 'DimWt'), page('Contact Us', 'Contact Us')] }));
    onDeviceReady(store);
    await vi.advanceTimersToNextTimerAsync();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    expect(tabKinds()).toEqual(['keltrixquicktrackpanel', 'pendingscreen', 'pendingscreen']);
    expect(title()).toBe('Quick Track');
    expect(tabTitles()).toEqual(['Quick Track', 'DimWt', 'Contact Us']);
    expect(getSystemInfo).not.toHaveBeenCalled();
    await paint();
    await vi.dynamicImportSettled();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(tabKinds()).toEqual(['keltrixquicktrackpanel', 'dimweightcalculatorpanel', 'pendingscreen']);
    await vi.advanceTimersToNextTimerAsync();
    expect(tabKinds()).toEqual(['keltrixquicktrackpanel', 'dimweightcalculatorpanel', 'contactuspanel']);
    expect(getSystemInfo).toHaveBeenCalled();
    expect(document.querySelector('.hv-titlebar')?.classList.contains('iOS7')).toBe(true);
  });

  it.each([
    ['a page list with pages', [page('Contact Us', 'Contact Us')]],
    ['an empty page list', []],
  ])('asks for a fresh page list only once the start is painted, with %s', async (_case, items) => {
    const store = memoryStore();
    store.set('PageData', JSON.stringify({ items }));
    onDeviceReady(store);
    await vi.advanceTimersToNextTimerAsync();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.hv-viewport-item')).not.toBeNull();
    expect(refreshPageList).not.toHaveBeenCalled();
    await paint();
    expect(refreshPageList).toHaveBeenCalledTimes(1);
  });
});
