import build from '@build';
import { onBackButton } from '../native/backButton';
import { installBridge } from '../native/bridge';
import { whenDeviceReady } from '../native/deviceReady';
import { onLinkOpen } from '../native/incomingLinks';
import { hideSplashScreen } from '../native/splash';
import { localStore, type KeyValueStore } from '../native/storage';
import { systemAlert } from '../native/systemAlert';
import { getSystemInfo, isIos7OrLater } from '../native/systemInfo';
import { confirmInApp, Viewport, type ComponentSpec } from '../ui';
import { setUpApplication } from './application';
import { HV } from './HV';
import { loadCachedPageList, normaliseLegacyRoot, pageListEntries, usablePages } from './pageList';
import { refreshPageList } from './pageListRefresh';
import { GetPanelTypeFromPageType } from './pageTypes';
import { loadRemoteDebugAgent } from './remoteDebugAgent';
import { loadScreenCode } from './screenCode';
import { tabSpecs } from './tabs';
import { EmptyAppPanel } from './view/EmptyAppPanel';
import { MainPanel } from './view/MainPanel';
import { PendingScreen, screenFor, standInFor } from './view/PendingScreen';
import { TitleBar } from './view/TitleBar';

const log = (line: string) => console.log(line);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The first tab's screen code, fetched from the moment the page list is known. */
let firstScreenCode: Promise<void> = Promise.resolve();

/** The screens of the page list as it stands, one a tab; `report` hears the entries that are not pages. */
function pageScreenSpecs(report: (line: string) => void): ComponentSpec[] {
  const pages = usablePages(pageListEntries(HV.accountInfo.PageData), report);
  return tabSpecs(pages, GetPanelTypeFromPageType, HV.accountId);
}

/** Starts fetching the code of the first tab's screen, which the start shows. */
function fetchFirstScreenCode(): Promise<void> {
  const first = pageScreenSpecs(() => undefined)[0];
  return first ? loadScreenCode(first.kind) : Promise.resolve();
}

/** The start page's load handler: waits for the phone bridge. */
export function onBodyLoad(): void {
  whenDeviceReady(() => onDeviceReady());
}

/** Settles the page list, then sets the application up on the next turn of the event loop. */
export function onDeviceReady(store: KeyValueStore = localStore): void {
  try {
    loadCachedPageList(store, HV.accountInfo, log);
  } catch (error) {
    void systemAlert(messageOf(error));
    return;
  }
  firstScreenCode = fetchFirstScreenCode();
  setTimeout(() => void launch(), 0);
}

async function launch(): Promise<void> {
  setUpApplication();
  // The first tab comes with its screen; should its code not come, a stand-in shows it meanwhile.
  await firstScreenCode.catch((error: unknown) => log(`First screen not ready: ${messageOf(error)}`));
  afterAppInitialized();
  // The fresh page list is kept for the next start, so asking for it waits until this one is painted.
  afterFirstPaint(() => void refreshPageList());
}

/**
 * Builds the tab panel: the title bar, then one tab per page (a More tab beyond five). Only the
 * first tab's screen is made with it (unless its code has not come); every other tab has a
 * stand-in until it is shown, or until the start is on screen: the screens are then made one a
 * task, in tab order.
 */
export function afterAppInitialized(): void {
  document.title = HV.accountInfo.AppIconTitle;
  try {
    normaliseLegacyRoot(HV.accountInfo.PageData);
    const specs = pageScreenSpecs(log);
    const first = specs[0];
    if (!first) {
      Viewport.add(new EmptyAppPanel({ itemId: 'emptyApp' }));
      hideSplash();
      return;
    }
    const titleBar = new TitleBar({ title: String(first.pageTitle ?? '') });
    const main = new MainPanel({ items: [titleBar] });
    Viewport.add(main);
    main.changeTabs(() => specs.forEach((definition, index) => main.add(index === 0 ? screenFor(definition) : standInFor(definition))));
    main.announceInitialCard();
    onBackButton(() => main.fire('backbutton', main));
    // The code that opens tracking links comes with the first link.
    onLinkOpen((url) => {
      import('./links/openTrackLink').then(
        (links) => links.openTrackLink(main, url, HV),
        (error: unknown) => log(`Tracking link not opened: ${messageOf(error)}`),
      );
    });
    afterFirstPaint(() => {
      void markIos7(titleBar);
      makeStandIns(main);
    });
    hideSplash();
  } catch (error) {
    log(`Tab assembly stopped: ${messageOf(error)}`);
  }
}

/** Runs `work` once the start is painted: two frames on, then in a task of its own. */
function afterFirstPaint(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));
}

/** Makes the screens still stood in for, one a task, in tab order; one whose code does not come waits to be shown. */
function makeStandIns(main: MainPanel, skipped = new Set<PendingScreen>()): void {
  const next = main.query<PendingScreen>('pendingscreen').find((standIn) => !skipped.has(standIn));
  if (!next) return;
  next.make().then(
    () => setTimeout(() => makeStandIns(main, skipped), 0),
    (error: unknown) => {
      log(`Screen not made: ${messageOf(error)}`);
      skipped.add(next);
      setTimeout(() => makeStandIns(main, skipped), 0);
    },
  );
}

async function markIos7(titleBar: TitleBar): Promise<void> {
  if (isIos7OrLater(await getSystemInfo())) titleBar.el.classList.add('iOS7');
}

function hideSplash(): void {
  hideSplashScreen().catch((error: unknown) => log(`Splash screen not hidden: ${messageOf(error)}`));
}

/** The start page's globals, as a phone's web view expects them; then start-up begins. */
export function start(): void {
  installBridge({ confirm: confirmInApp });
  Object.assign(window, { HV, onBodyLoad, onDeviceReady, afterAppInitialized, GetPanelTypeFromPageType });
  loadRemoteDebugAgent(build.remoteDebugAgent, __HV_RELEASE__);
  // Most starts show the built-in first page: its code is fetched while the page loads.
  void fetchFirstScreenCode().catch(() => undefined);
  onBodyLoad();
}
