import build from '@build';
import { onBackButton } from '../native/backButton';
import { installBridge } from '../native/bridge';
import { whenDeviceReady } from '../native/deviceReady';
import { onLinkOpen } from '../native/incomingLinks';
import { hideSplashScreen } from '../native/splash';
import { localStore, type KeyValueStore } from '../native/storage';
import { systemAlert } from '../native/systemAlert';
import { getSystemInfo, isIos7OrLater } from '../native/systemInfo';
import { confirmInApp, create, Viewport } from '../ui';
import { setUpApplication } from './application';
import { HV } from './HV';
import { openTrackLink } from './links/openTrackLink';
import { loadCachedPageList, normaliseLegacyRoot, usablePages } from './pageList';
import { refreshPageList } from './pageListRefresh';
import { GetPanelTypeFromPageType } from './pageTypes';
import { loadRemoteDebugAgent } from './remoteDebugAgent';
import { tabSpecs } from './tabs';
import { EmptyAppPanel } from './view/EmptyAppPanel';
import { MainPanel } from './view/MainPanel';
import { TitleBar } from './view/TitleBar';

const log = (line: string) => console.log(line);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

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
  setTimeout(launch, 0);
}

function launch(): void {
  setUpApplication();
  setAppIcon(HV.accountInfo.AppIconImageId);
  afterAppInitialized();
  void refreshPageList();
}

/** Builds the tab panel: the title bar, then one tab per page (a More tab beyond five). */
export function afterAppInitialized(): void {
  document.title = HV.accountInfo.AppIconTitle;
  try {
    normaliseLegacyRoot(HV.accountInfo.PageData);
    const pages = usablePages(HV.accountInfo.PageData.items ?? [], log);
    const specs = tabSpecs(pages, GetPanelTypeFromPageType, HV.accountId);
    const first = specs[0];
    if (!first) {
      Viewport.add(new EmptyAppPanel({ itemId: 'emptyApp' }));
      hideSplash();
      return;
    }
    const titleBar = new TitleBar({ title: String(first.pageTitle ?? '') });
    const main = new MainPanel({ items: [titleBar] });
    Viewport.add(main);
    for (const definition of specs) main.add(create(definition));
    main.announceInitialCard();
    onBackButton(() => main.fire('backbutton', main));
    onLinkOpen((url) => openTrackLink(main, url, HV));
    void markIos7(titleBar);
    hideSplash();
  } catch (error) {
    log(`Tab assembly stopped: ${messageOf(error)}`);
  }
}

async function markIos7(titleBar: TitleBar): Promise<void> {
  if (isIos7OrLater(await getSystemInfo())) titleBar.el.classList.add('iOS7');
}

function hideSplash(): void {
  hideSplashScreen().catch((error: unknown) => log(`Splash screen not hidden: ${messageOf(error)}`));
}

function setAppIcon(imageId: number): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]') ?? document.createElement('link');
  link.rel = 'icon';
  link.href = `App/Image/${imageId}.png`;
  document.head.append(link);
}

/** The start page's globals, as a phone's web view expects them; then start-up begins. */
export function start(): void {
  installBridge({ confirm: confirmInApp });
  Object.assign(window, { HV, onBodyLoad, onDeviceReady, afterAppInitialized, GetPanelTypeFromPageType });
  loadRemoteDebugAgent(build.remoteDebugAgent, __HV_RELEASE__);
  onBodyLoad();
}
